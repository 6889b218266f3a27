import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/core/App';
// The store is made (and signs in) as the app's code loads, before anything is drawn.
import './src/core/store/store';

// Expo starts "main" on phones and web; the app's own registry name is registered as well.
AppRegistry.registerComponent('quorvel', () => App);
registerRootComponent(App);
