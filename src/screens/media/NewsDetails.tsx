/*
 * Draws one news or feed item taken whole from the route's parameters; nothing is fetched here. An
 * item without a title draws nothing. Otherwise a picture area with the title band comes first,
 * then the date, then either the item's page as content blocks or, without a page, its description
 * and a link that opens outside the app. The content is connected to the store, while the scroll
 * view and the bottom padding around it are not.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, CachedImage, ScreenView } from '../../components';
import { CmsBlockView, type CmsBlock } from '../../components/cms';
import { Icon } from '../../components/Icon';
import { SafeHtml } from '../../components/SafeHtml';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { OptionsArgs, ScreenProps } from '../../core/navigation/appScreen';
import { openExternal } from '../../core/openExternal';
import { connect, store } from '../../core/store';
import { stackRouteOptions } from '../directory/directoryHeaders';
import { newsPicture, textOf } from './feedEntries';
import { formatNewsDate } from './newsDates';

const VEIL = 'rgba(0, 0, 0, 0.5)';

/**
 * The block's own fields are spread last, so a block that sets template or isAccordeon overrides
 * the flat default. A page that is null, or children that are not an array, draw nothing.
 */
function Blocks({ page }: { page: unknown }) {
  const children = (page as { children?: unknown })?.children;
  if (!Array.isArray(children)) return null;
  return children.map((block, index) => (
    <CmsBlockView key={index} template="blocks" isAccordeon={false} {...(block as CmsBlock)} />
  ));
}

// An item without a page (every feed item) shows its own description and a link to its page.
function Description({ description, url }: { description: string; url: string }) {
  const colors = store.design?.colors ?? {};
  // The two parts are independent: an empty description or an empty url leaves out just that part.
  return (
    <View style={styles.description}>
      {description ? (
        <SafeHtml html={description} sideMargins={24} testID="news_description" />
      ) : null}
      {url ? (
        <TouchableOpacity onPress={() => void openExternal(url)} testID="news_link">
          <AppText style={[styles.link, { color: colors.primary }]}>
            {store.getString('read-more')}
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function NewsDetailsContent({ route }: Partial<ScreenProps>) {
  const item = (route?.params ?? {}) as Record<string, unknown>;
  // Covers a route opened without parameters too, since the item is then an empty object.
  if (!item.title) return null;
  const colors = store.design?.colors ?? {};
  const picture = newsPicture(item.image, 'mediumUri');
  // Runs in render ahead of formatNewsDate below, so the locale is set before the date text is
  // made.
  store.setDateLocale();
  return (
    <View testID="news_details">
      <View style={styles.pictureArea}>
        {picture ? (
          <CachedImage
            source={{ uri: picture }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="news_picture"
          />
        ) : null}
        <View style={styles.band}>
          <AppText style={styles.title}>{textOf(item.title)}</AppText>
          <AppText style={styles.subtitle}>{textOf(item.subtitle)}</AppText>
        </View>
      </View>
      <View style={styles.dateRow}>
        <Icon name="event" size={20} color={colors.cmsTitle || colors.secondary} />
        <AppText style={styles.date} testID="news_date">
          {formatNewsDate(item.created)}
        </AppText>
      </View>
      {item.page ? (
        <Blocks page={item.page} />
      ) : (
        <Description description={textOf(item.description)} url={textOf(item.url)} />
      )}
    </View>
  );
}

const ConnectedContent = connect(NewsDetailsContent);

/** The route `NewsDetails` of the news and feed stacks. */
export function NewsDetails(props: ScreenProps) {
  return (
    <ScreenView {...props}>
      <ScrollView style={styles.fill}>
        <ConnectedContent route={props.route} />
        <View style={{ height: ScreenStyles.screenPaddingBottom() }} />
      </ScrollView>
    </ScreenView>
  );
}

NewsDetails.navigationOptions = (_args: OptionsArgs) => stackRouteOptions('');

/**
 * The picture area takes its height from its width, 1.5 to 1 (300 wide gives 200 high), so the
 * layout stays the same whether the picture is loaded, pending or missing; flex-end puts the band
 * at its bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pictureArea: { width: '100%', aspectRatio: 1.5, justifyContent: 'flex-end' },
  band: { backgroundColor: VEIL, paddingHorizontal: 12, paddingVertical: 8 },
  title: { color: '#fff', fontSize: 20 },
  subtitle: { color: '#fff', fontSize: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  date: { fontSize: 14, marginLeft: 8 },
  description: { paddingHorizontal: 12, paddingBottom: 12 },
  link: { fontSize: 16, marginTop: 8, textDecorationLine: 'underline' },
});
