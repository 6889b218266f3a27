import { RefreshControl } from 'react-native';

// Phones have the gesture and its indicator.
export const PullToRefresh = RefreshControl;
