/*
 * Holds two screens over the same nominees: one lists the categories that have any, the other the
 * nominees of a single category. A press on a category row sends its id as a route parameter, and
 * the second screen uses that id to find both the title band and the cards. Both read their
 * settings from the screen's props through `getConfig` and share one scrolling frame, with the
 * part that depends on the store inside it.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ScreenView } from '../../components/ScreenView';
import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';
import type { AppNavigation, ScreenProps } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, type StoreState } from '../../core/store';
import { ACCENT, NomineeCard } from './NomineeCard';
import {
  categoryOf,
  getConfig,
  itemsForCategory,
  type DataCategory,
  type DataScreenConfig,
} from './nomineesData';
import { nomineesCategoriesOptions, nomineesListOptions } from './screenOptions';

/**
 * The open index lets settings of the screen definition, such as `introText`, pass through. They
 * are typed as unknown, so they need a check before use.
 */
type Props = { navigation: AppNavigation; route?: ScreenProps['route']; [key: string]: unknown };

/** A category row: its title on the accent colour and a chevron at the right. */
export function NomineeCategoryRow({
  category,
  styles: own,
  onPress,
}: {
  category: DataCategory;
  /**
   * These come from the configuration shared by all rows, unlike the band below, which reads the
   * styles of its category.
   */
  styles: DataScreenConfig['styles'];
  onPress: () => void;
}) {
  return (
    <TouchableOpacity onPress={onPress} testID={`nominees_category_${category.id ?? ''}`}>
      <View style={[styles.band, own.categoryContainer]}>
        <View style={styles.titleBox}>
          <AppText noColor style={[styles.bandTitle, own.categoryTitle]}>
            {category.title ?? ''}
          </AppText>
        </View>
        <View style={styles.chevronBox}>
          <Icon name="chevron-right" color={ACCENT} size={24} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The title band above a category's nominees, in the category's own styles. */
export function NomineeCategoryBand({ category }: { category?: DataCategory }) {
  // The band is drawn even when no category matches: it then stays empty, with only the padding
  // and title left out.
  return (
    <View testID="nominees_band">
      <View style={[styles.band, category?.styles?.categoryContainer as StyleProp<ViewStyle>]}>
        {category ? (
          <AppText
            noColor
            style={[
              styles.bandTitle,
              styles.titleBox,
              category.styles?.categoryTitle as StyleProp<TextStyle>,
            ]}
          >
            {category.title ?? ''}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

type BodyProps = Partial<StoreState> & Props;

/**
 * The store's list and the navigation are taken out first; what is left of the props is what the
 * settings are read from.
 */
function CategoriesView({ nominees, navigation, ...props }: BodyProps) {
  // Before the nominees are there nothing is drawn, not even the introduction.
  if (!Array.isArray(nominees)) return null;
  const config = getConfig(props, ['categories', 'styles']);
  // An introduction that is missing, empty or not text leaves no gap above the rows.
  const intro = typeof props.introText === 'string' ? props.introText : '';
  // The id is what `ListView` reads back from the route to choose its nominees; the title travels
  // with it.
  const handlePress = (category: DataCategory) =>
    navigateTo(navigation, 'NomineesList', { id: category.id, title: category.title });
  return (
    <>
      {intro ? <AppText style={[styles.intro, config.styles.introText]}>{intro}</AppText> : null}
      {config.categories.map((category, index) =>
        itemsForCategory(nominees, category.id).length > 0 ? (
          <NomineeCategoryRow
            key={`${category.id ?? ''}-${index}`}
            category={category}
            styles={config.styles}
            onPress={() => handlePress(category)}
          />
        ) : null,
      )}
    </>
  );
}

function ListView({ nominees, route, ...props }: BodyProps) {
  if (!Array.isArray(nominees)) return null;
  // `maxLines` is asked for only here, as the category rows have no text to cut.
  const config = getConfig(props, ['categories', 'styles', 'maxLines']);
  // Without a route or parameters the id is undefined, and it goes on as such to both lookups
  // below.
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  // Band and cards are found by the same id, the band in the configuration and the cards in the
  // store's list. Cards can therefore appear under an empty band.
  return (
    <>
      <NomineeCategoryBand category={categoryOf(config.categories, id)} />
      {itemsForCategory(nominees, id).map((nominee) => (
        <NomineeCard key={nominee._id} nominee={nominee} maxLines={config.maxLines} />
      ))}
    </>
  );
}

/**
 * Both views take the nominees from the store and the rest from the screen's props.
 */
const ConnectedCategories = connect(CategoriesView);
const ConnectedList = connect(ListView);

/**
 * The screen's props arrive as one object so they do not mix with the frame's own `children` and
 * `testID`. They are spread after `showBackground`, so a screen can still turn the background on.
 */
function Frame({ children, props, testID }: { children: ReactNode; props: Props; testID: string }) {
  return (
    <ScreenView showBackground={false} {...props}>
      <ScrollView testID={testID}>
        {children}
        <View style={styles.end} />
      </ScrollView>
    </ScreenView>
  );
}

/** The nominees' categories, one row each that has nominees. */
export function NomineesCategories(props: Props) {
  // The frame stands outside the connected part, so the screen and its scroll area are there while
  // the nominees are still missing.
  return (
    <Frame props={props} testID="nominees_categories">
      <ConnectedCategories {...props} />
    </Frame>
  );
}
NomineesCategories.navigationOptions = nomineesCategoriesOptions;

/** The nominees of the category in the `id` parameter. */
export function NomineesList(props: Props) {
  // All props are passed on, the route among them, since the list takes its category from there.
  return (
    <Frame props={props} testID="nominees_list">
      <ConnectedList {...props} />
    </Frame>
  );
}
// A blank title: the band below names the category.
NomineesList.navigationOptions = nomineesListOptions;

/**
 * `titleBox` takes the free width of a band, which pushes the chevron box to the right edge. The
 * band on the list screen puts the same style on the text itself.
 */
const styles = StyleSheet.create({
  intro: { textAlign: 'justify', margin: 10 },
  band: { flexDirection: 'row', backgroundColor: ACCENT, marginHorizontal: 15, marginTop: 10 },
  titleBox: { flex: 1, padding: 12 },
  bandTitle: { fontSize: 15, color: '#fff' },
  chevronBox: {
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  end: { height: 16 },
});
