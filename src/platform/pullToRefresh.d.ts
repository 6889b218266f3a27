import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * The refresh control of every list (`refreshControl` of a FlatList or ScrollView): the
 * system's pull to refresh on phones; in a browser a pull past the top of the list (a wheel
 * or a touch drag while it shows its first row) runs the same `onRefresh`.
 */
export declare const PullToRefresh: ComponentType<RefreshControlProps>;
