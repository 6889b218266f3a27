/*
 * Provides two linked screens: a column of category banners, and a carousel with the records of
 * one category. Pressing a banner navigates with the category's id, and the second screen uses
 * that id to look the category up again in the configuration and to pick its records. Each screen
 * wraps a store-connected body in the same frame, so the bodies get store values and the screen's
 * own props together. The slide sizes are shared at module level between the carousel and its
 * cards.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { ScreenView } from '../../components/ScreenView';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Carousel } from '../../components/Carousel';
import type { AppNavigation, ScreenProps } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, type StoreState } from '../../core/store';
import type { IdRecord, ImageRecord } from '../../core/types';
import { categoryOf, getConfig, itemsForCategory, type DataCategory } from './nomineesData';
import { cmsDataCategoriesOptions, cmsDataListOptions } from './screenOptions';

const phoneIcon = require('../../assets/images/icon_phone.png');

type Props = { navigation: AppNavigation; route?: ScreenProps['route']; [key: string]: unknown };

/** Slides three quarters of the window wide with 2 % margins; a card takes a slide and both. */
export function carouselGeometry(windowWidth: number) {
  // For a window 375 wide the slide is 281 (281.25 rounded) and the margin 8 (7.5 rounded), so a
  // card takes 281 + 16 = 297.
  const slide = Math.round((75 * windowWidth) / 100);
  const margin = Math.round((2 * windowWidth) / 100);
  return { slide, margin, item: slide + 2 * margin, slider: windowWidth };
}

/**
 * Both the cards and the carousel take their width from here, so the two agree even when the
 * window has changed size since.
 */
let loaded: ReturnType<typeof carouselGeometry> | undefined;
// Worked out once, from the window the screens were first shown in.
function geometry() {
  loaded ??= carouselGeometry(Dimensions.get('window').width);
  return loaded;
}

/** The colour behind a banner's rounded corner: the next banner's; none behind the last. */
export function nextColor(categories: DataCategory[], index: number): string | undefined {
  // With three banners, index 0 gives the colour of banner 1, and index 2 reads past the end and
  // gives undefined.
  return categories[index + 1]?.color;
}

/**
 * Two layers make the rounded corner: the inner touchable carries the category's colour and a
 * bottom-left radius of 40, and the outer view shows through where that corner is cut away.
 */
export function CmsDataBanner({
  category,
  behind,
  onPress,
}: {
  category: DataCategory;
  behind?: string;
  onPress: () => void;
}) {
  // Follows the live window, unlike the carousel's sizes, so banners adapt when the device is
  // turned. At a width of 390 the ratio of 3 gives a height of 130.
  const { width } = useWindowDimensions();
  // Style order matters: on the outer view the next banner's colour comes last and beats a
  // background in category.style, while on the inner one category.style comes last and may replace
  // the category's colour.
  return (
    <View
      style={[
        { width, aspectRatio: 3 },
        category.style,
        behind ? { backgroundColor: behind } : null,
      ]}
      testID={`cms_data_banner_${category.id ?? ''}`}
    >
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={onPress}
        style={[styles.banner, { backgroundColor: category.color }, category.style]}
      >
        {category.icon ? (
          <CachedImage
            source={{ uri: category.icon }}
            resizeMode="contain"
            tintColor="#fff"
            style={styles.icon}
            testID="cms_data_icon"
          />
        ) : null}
        <View style={styles.fill}>
          <AppText noColor bold style={styles.bannerTitle}>
            {category.title ?? ''}
          </AppText>
          {category.subtitle ? (
            <AppText noColor style={styles.white}>
              {category.subtitle}
            </AppText>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** One record of the carousel: its photo, title, subtitle and phone number; no presses. */
export function CmsDataCard({ record }: { record: IdRecord }) {
  const { item } = geometry();
  const photo = record.photo as ImageRecord | undefined;
  // A number stored as a number, not as text, counts as missing and the whole phone row is left
  // out. The title and subtitle lines stay in place even when empty.
  const phone = typeof record.phoneNumber === 'string' ? record.phoneNumber : '';
  return (
    <View style={[styles.card, { width: item }]} testID={`cms_data_card_${record._id}`}>
      {photo ? (
        <CachedImage
          source={{ uri: photo.largeUri }}
          resizeMode="cover"
          style={[styles.photo, { width: item }]}
        />
      ) : null}
      <View style={styles.texts}>
        <AppText bold style={styles.cardTitle}>
          {typeof record.title === 'string' ? record.title : ''}
        </AppText>
        <AppText>{typeof record.subtitle === 'string' ? record.subtitle : ''}</AppText>
        {phone ? (
          <View style={styles.phoneRow}>
            <CachedImage source={phoneIcon} resizeMode="contain" style={styles.phoneIcon} />
            <AppText noColor style={styles.phone}>
              {phone}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Adapts the carousel's item argument to the card's record prop. Being defined at module level, it
 * is the same function on every render.
 */
export function _renderItemWithParallax({ item }: { item: IdRecord }) {
  return <CmsDataCard record={item} />;
}

/**
 * Everything from the store is optional here, which is why the bodies check values before they use
 * them.
 */
type BodyProps = Partial<StoreState> & Props;

function CategoriesView({ navigation, ...props }: BodyProps) {
  // The categories are mapped below without a check, so getConfig has to return them as an array,
  // even if an empty one.
  const config = getConfig(props, ['categories']);
  const intro = typeof props.introText === 'string' ? props.introText : '';
  // Only the id, the title and a flag travel with the navigation; the list screen finds the
  // subtitle itself from the id. The index in the banners' keys keeps them distinct when ids are
  // missing or repeated.
  const handlePress = (category: DataCategory) =>
    navigateTo(navigation, 'CmsDataList', {
      id: category.id,
      title: category.title,
      fromList: true,
    });
  return (
    <>
      {intro ? (
        <AppText bold style={styles.intro}>
          {intro}
        </AppText>
      ) : null}
      {config.categories.map((category, index) => (
        <CmsDataBanner
          key={`${category.id ?? ''}-${index}`}
          category={category}
          behind={nextColor(config.categories, index)}
          onPress={() => handlePress(category)}
        />
      ))}
    </>
  );
}

function ListView({ nominees, route, ...props }: BodyProps) {
  // Draws nothing until the records are there as an array. A hook added to this component must go
  // above this return, or the number of hooks would change between renders.
  if (!Array.isArray(nominees)) return null;
  const config = getConfig(props, ['categories']);
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  // An id that matches no category only costs the subtitle; the carousel is drawn all the same.
  const category = categoryOf(config.categories, id);
  const { slider, item } = geometry();
  // Keying the carousel by id makes React mount a new one when the category changes, so no slide
  // position carries over from the previous category.
  return (
    <>
      {category?.subtitle ? (
        <AppText noColor bold style={styles.subtitle}>
          {category.subtitle}
        </AppText>
      ) : null}
      <Carousel
        key={typeof id === 'string' ? id : ''}
        testID="cms_data_carousel"
        data={itemsForCategory(nominees, id)}
        renderItem={_renderItemWithParallax}
        keyExtractor={(record) => record._id}
        sliderWidth={slider}
        itemWidth={item}
        inactiveSlideScale={0.94}
        inactiveSlideOpacity={0.7}
      />
      <View style={styles.end} />
    </>
  );
}

/**
 * Connected once at module level: doing it during render would create a new component type each
 * time and remount the body.
 */
const ConnectedCategories = connect(CategoriesView);
const ConnectedList = connect(ListView);

/**
 * The screen's props are spread after showBackground, so a caller that passes its own value
 * overrides the false.
 */
function Frame({ props, children }: { props: Props; children: ReactNode }) {
  return (
    <ScreenView showBackground={false} {...props}>
      {children}
    </ScreenView>
  );
}

/** The banners of the configured categories. */
export function CmsDataCategories(props: Props) {
  return (
    <Frame props={props}>
      <ScrollView testID="cms_data_categories">
        <ConnectedCategories {...props} />
        <View style={styles.end} />
      </ScrollView>
    </Frame>
  );
}
CmsDataCategories.navigationOptions = cmsDataCategoriesOptions;

/** The records of the category in the `id` parameter, as a carousel. */
export function CmsDataList(props: Props) {
  // The content style grows to at least the height of the view, so a short list sits in the middle
  // while a taller one still scrolls.
  return (
    <Frame props={props}>
      <ScrollView style={styles.listBackground} contentContainerStyle={styles.centred}>
        <ConnectedList {...props} />
      </ScrollView>
    </Frame>
  );
}
CmsDataList.navigationOptions = cmsDataListOptions;

/**
 * The card has rounded corners but does not clip its content, so the photo repeats the top radius
 * of 12. The shadow settings serve iOS, and elevation does the same job on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: '#fff' },
  intro: { fontSize: 20, margin: 10 },
  banner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 40,
    paddingHorizontal: 20,
  },
  icon: { width: 50, height: 50, marginRight: 16 },
  bannerTitle: { color: '#fff', fontSize: 24 },
  listBackground: { backgroundColor: '#f7f7f7' },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  subtitle: { color: 'black', fontSize: 24, margin: 10, textAlign: 'center' },
  card: {
    height: 450,
    backgroundColor: '#fff',
    borderRadius: 12,
    shadowColor: '#aaa',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
    elevation: 1,
    marginBottom: 4,
  },
  photo: {
    height: 150,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  texts: { padding: 12 },
  cardTitle: { fontSize: 20 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  phoneIcon: { width: 24, height: 24, marginRight: 8 },
  phone: { flex: 1, color: 'black', fontSize: 16 },
  end: { height: 16 },
});
