/*
 * Downloads the feed of an address and shows its items in the chosen layout, with pull to reload.
 * `useRssFeed` owns the items and the loading flag; the component turns the items into entries and
 * opens the detail page on a tap. Mounting, a new address and a pull all go through the same
 * `refresh`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenView } from '../../components';
import type { AppNavigation, OptionsArgs } from '../../core/navigation/appScreen';
import { connect, store } from '../../core/store';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { menuIconOptions } from '../directory/directoryHeaders';
import { layoutOf, rssEntries, type FeedEntry } from './feedEntries';
import { FeedView } from './FeedView';
import { fetchRSS, type RssItem } from './rss';

export interface RssFeedProps {
  navigation: AppNavigation;
  url?: string;
  layout?: string;
  numberOfLines?: number;
  showHeader?: boolean;
}

export interface RssFeedState {
  /**
   * True from the start until the first result, good or bad. `refresh` does not set it back to
   * true, so later loads run without the indicator.
   */
  loading: boolean;
  items: RssItem[];
  /** Loads the feed at the address; a result after unmount is dropped. */
  refresh: (address: string | undefined) => Promise<void>;
}

/** The feed of an address: loaded on mount and again for every new address. */
export function useRssFeed(url: string | undefined): RssFeedState {
  const mounted = useRef(false);
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<RssItem[]>([]);
  // The empty dependency list keeps this function the same between draws; otherwise the loading
  // effect below, which depends on it, would download again after each draw.
  const refresh = useCallback((address: string | undefined): Promise<void> => {
    if (!mounted.current) return Promise.resolve();
    // A failure is logged by the download; the list keeps what it showed.
    return fetchRSS(address).then(
      (feed) => {
        if (!mounted.current) return;
        setItems(feed.items);
        setLoading(false);
      },
      () => {
        if (mounted.current) setLoading(false);
      },
    );
  }, []);
  // Must stay above the loading effect. Effects run in the order written, and `refresh` returns
  // without loading while `mounted` is false, so in the other order the first load would be
  // skipped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    void refresh(url);
  }, [refresh, url]);
  return { loading, items, refresh };
}

export function RssFeed({
  navigation,
  url,
  layout,
  numberOfLines = 3,
  showHeader = false,
}: RssFeedProps) {
  const { loading, items, refresh } = useRssFeed(url);
  const secondary = store.design?.colors?.secondary;
  store.setDateLocale();
  // `numberOfLines` is spread last and travels with the item, so the detail page receives the same
  // setting as the list.
  const open = (entry: FeedEntry) =>
    navigation.navigate('NewsDetails', { ...entry.item, numberOfLines });
  return (
    <View style={styles.fill}>
      <FeedView
        layout={layoutOf(layout)}
        entries={rssEntries(items)}
        numberOfLines={numberOfLines}
        showHeader={showHeader}
        onOpen={open}
        refreshControl={
          // A pull reloads without showing the indicator again.
          <PullToRefresh
            refreshing={loading}
            onRefresh={() => void refresh(url)}
            colors={secondary ? [secondary] : undefined}
            tintColor={secondary}
          />
        }
      />
    </View>
  );
}

/**
 * The selector picks no store fields as props; the feed reads the design from the store itself.
 */
const ConnectedFeed = connect(RssFeed, () => ({}));

/** The route of screen type "rss". */
export function RSSList(props: RssFeedProps) {
  return (
    <ScreenView {...props}>
      <ConnectedFeed {...props} />
    </ScreenView>
  );
}

RSSList.navigationOptions = ({ navigation }: OptionsArgs) => menuIconOptions(navigation);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
