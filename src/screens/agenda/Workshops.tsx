/*
 * Builds the workshops page: a header block, the grid and an optional map in one scroll view.
 * `Workshops` wraps the page in `ScreenView`, and `WorkshopsBody` adds the store's state to the
 * properties and passes them down. A press in the grid comes back to `handlePress`, which
 * navigates by the workshop's id.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, CachedImage, MenuIcon, ScreenView, ZoomableImage } from '../../components';
import type { CachedImageSource } from '../../core/CachedImage';
import type {
  AppNavigation,
  NavOptions,
  OptionsArgs,
  ScreenProps,
} from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store, type StoreState } from '../../core/store';
import type { IdRecord, ImageLike, ImageRecord } from '../../core/types';
import { headerPicture } from './workshopCells';
import { WorkshopGrid, type WorkshopItemProps } from './WorkshopGrid';

/**
 * `ScreenProps` is partial here, so `navigation` is optional by type although a press cannot work
 * without it. `selectedColor` serves twice, as the veil of selected workshops and as the
 * background of the header's subtitle tag.
 */
export interface WorkshopsProps extends Partial<ScreenProps> {
  title?: string;
  subtitle?: string;
  description?: string;
  headerBackground?: ImageLike;
  selectedColor?: string;
  unselectedColor?: string;
  gridSize?: number;
  aspectRatio?: unknown;
  itemOverlay?: CachedImageSource;
  itemProps?: WorkshopItemProps;
  mapTitle?: string;
  mapImage?: ImageRecord;
  isMapZoomable?: boolean;
}

/**
 * The store fields are partial too, which is why the body checks `workshops` before using it.
 */
type BodyProps = WorkshopsProps & Partial<StoreState> & { navigation: AppNavigation };

/** A workshop opens as a session. */
export function handlePress(navigation: AppNavigation, workshop: IdRecord): void {
  // The id alone is passed, not the record, so the detail page has to find the session for itself.
  navigateTo(navigation, 'SessionDetail', { id: workshop._id });
}

function HeaderBlock({ title, subtitle, description, headerBackground, selectedColor }: BodyProps) {
  const picture = headerPicture(headerBackground);
  // The picture and the dark layer come first so that the texts are drawn over them. Both are
  // absolutely placed, so the height of the block follows the texts and the padding. The dark
  // layer is there even without a picture, and the tag without a subtitle loses its padding.
  return (
    <View style={styles.header} testID="workshops_header">
      {picture ? (
        <CachedImage source={{ uri: picture }} resizeMode="cover" style={styles.fill} />
      ) : null}
      <View style={[styles.fill, styles.darken]} />
      <AppText noColor style={styles.title}>
        {title ?? ''}
      </AppText>
      <View
        style={[styles.tag, subtitle ? styles.tagText : null, { backgroundColor: selectedColor }]}
        testID="workshops_subtitle"
      >
        <AppText noColor style={styles.subtitle}>
          {subtitle ?? ''}
        </AppText>
      </View>
      <AppText noColor style={styles.description}>
        {description ?? ''}
      </AppText>
    </View>
  );
}

function WorkshopsBodyView(props: BodyProps) {
  const { navigation, workshops, mapImage, mapTitle } = props;
  // The scroll view is the one that moves the page, as the grid inside has its own scrolling off
  // and takes its full height. `isZoomable` is compared with `false` so that leaving the property
  // out keeps zooming on.
  return (
    <ScrollView testID="workshops">
      <HeaderBlock {...props} />
      <View style={styles.grid}>
        <AppText style={styles.heading}>Marketplace</AppText>
        <WorkshopGrid
          items={Array.isArray(workshops) ? workshops : []}
          onPress={(workshop) => handlePress(navigation, workshop)}
          gridSize={props.gridSize}
          aspectRatio={props.aspectRatio}
          itemOverlay={props.itemOverlay}
          itemProps={props.itemProps}
          selectedColor={props.selectedColor}
          unselectedColor={props.unselectedColor}
        />
        {mapImage ? (
          <>
            <AppText style={styles.heading}>{mapTitle ?? ''}</AppText>
            <ZoomableImage source={mapImage} isZoomable={props.isMapZoomable !== false} />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The header block, the numbered grid and the map; drawn again at every store change. */
export const WorkshopsBody = connect(WorkshopsBodyView);

/** The screen of type "workshops". */
export function Workshops(props: WorkshopsProps) {
  // `showBackground` stands after the spread, so a value in the properties cannot turn it on. The
  // same holds for `navigation` below, where the cast tells the compiler that it is present but
  // checks nothing at run time.
  return (
    <ScreenView {...props} showBackground={false}>
      <WorkshopsBody {...props} navigation={props.navigation as AppNavigation} />
    </ScreenView>
  );
}

// The store is read when the options are asked for, not when the module loads, so they follow the
// current `hasDrawerMenu` and `design`. The empty object leaves `headerLeft` unset instead of
// overriding it with nothing.
Workshops.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  store.hasDrawerMenu
    ? { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> }
    : {};

/**
 * `fill` pins a layer to all four edges of its parent, and the header's `overflow: 'hidden'` cuts
 * off what would reach past them.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  darken: { backgroundColor: 'rgba(0,0,0,0.3)' },
  header: { padding: 16, overflow: 'hidden' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 30 },
  tag: { alignSelf: 'flex-start', borderRadius: 12, marginVertical: 8 },
  tagText: { paddingHorizontal: 10, paddingVertical: 2 },
  subtitle: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  description: { color: 'white', fontSize: 15, textAlign: 'justify' },
  grid: { padding: 12 },
  heading: { fontWeight: 'bold', fontSize: 18, marginVertical: 8 },
});
