/*
 * Shows the store's news through the shared feed view and decides what a press on an item does.
 * Raw items are turned into entries for the chosen layout; opening one leads either outside the
 * app or to the detail route with the item as parameters, and sharing goes to the system's sheet.
 * Items are passed along whole, so the detail route needs no lookup of its own.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenView } from '../../components';
import type { AppNavigation, OptionsArgs } from '../../core/navigation/appScreen';
import { openExternal } from '../../core/openExternal';
import { connect, type StoreState } from '../../core/store';
import { shareLink } from '../../platform/share';
import { menuIconOptions } from '../directory/directoryHeaders';
import { layoutOf, newsEntries, textOf, type FeedEntry, type NewsItem } from './feedEntries';
import { FeedView } from './FeedView';

export interface NewsFeedProps {
  navigation: AppNavigation;
  news?: Record<string, unknown>[];
  layout?: string;
  numberOfLines?: number;
  showHeader?: boolean;
}

/** The share control: the system's sheet with the item's title and address, logged. */
export async function shareNews(item: Record<string, unknown>): Promise<void> {
  const title = textOf(item.title);
  try {
    const result = await shareLink({ title, message: title, url: textOf(item.url) });
    console.log(result);
  } catch (error) {
    console.log(error);
  }
  // Reached after success and failure alike, because the catch does not rethrow.
  console.log('share button pressed');
}

export function NewsFeed({
  navigation,
  news,
  layout,
  numberOfLines = 3,
  showHeader = false,
}: NewsFeedProps) {
  // News that is absent or not an array gives an empty feed.
  const items = (Array.isArray(news) ? news : []) as NewsItem[];
  const open = ({ item }: FeedEntry) => {
    if (item.isExternal) {
      void openExternal(textOf(item.url));
      return;
    }
    // numberOfLines comes last and replaces a field of that name in the item.
    navigation.navigate('NewsDetails', { ...item, numberOfLines });
  };
  return (
    <View style={styles.screen} testID="news_feed">
      <FeedView
        layout={layoutOf(layout, true)}
        entries={newsEntries(items)}
        numberOfLines={numberOfLines}
        showHeader={showHeader}
        onOpen={open}
        onShare={({ item }) => void shareNews(item)}
      />
    </View>
  );
}

/**
 * The news comes from the store, which is why the props of NewsList leave it out.
 */
const ConnectedNews = connect(NewsFeed, ({ app, design, news }: StoreState) => ({
  app,
  design,
  news,
}));

/** The route of screen type "news". */
export function NewsList(props: Omit<NewsFeedProps, 'news'>) {
  return (
    <ScreenView {...props}>
      <ConnectedNews {...props} />
    </ScreenView>
  );
}

NewsList.navigationOptions = ({ navigation }: OptionsArgs) => menuIconOptions(navigation);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
});
