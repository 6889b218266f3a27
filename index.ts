import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/core/App';

// Expo starts "main" on phones and web; the app's own registry name is registered as well.
AppRegistry.registerComponent('quorvel', () => App);
registerRootComponent(App);
