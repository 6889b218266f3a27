/*
 * Draws the directory of speakers in one of five interchangeable layouts. `layoutName` turns a
 * configured value into a key of `speakerLayouts`, and the components there share one set of
 * props. List and grid hand the work to the directory's user components, while classic, bordered
 * and tiles draw memoized cells of their own. Those cells get their picture through `photoOf`,
 * fill their texts from the config's templates and report a press as `{ item }`.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppText, CachedImage, GridView } from '../../components';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { IdRecord, UserRecord } from '../../core/types';
import { fillTemplate } from './participantsData';
import type { BorderedStyles, SpeakersConfig } from './speakersConfig';
import { speakerPhoto } from './speakersConfig';
import { CountRow, LargeAvatar, PeopleList, UserGrid, UserList } from './UserList';

export interface SpeakerLayoutProps {
  config: SpeakersConfig;
  /**
   * The layouts keep this order; none of them sorts or filters here.
   */
  speakers: readonly IdRecord[];
  /** The count line; none where the layout draws none. */
  header: string;
  onPress: (event: { item: UserRecord }) => void;
}

/**
 * Gives undefined for a missing photo or one without an address, which the cells use to choose
 * their fallback. An empty address is passed over too: `{ mediumUri: '', uri: 'a' }` gives 'a'.
 */
const photoOf = (speaker: UserRecord) => speakerPhoto((speaker as IdRecord).photo as never);
const testIDOf = (speaker: UserRecord) => `speaker_${speaker._id}`;

// The directory's rows and avatar cells, drawing the speakers' photos.
const shared = { pictureOf: photoOf, testIDPrefix: 'speaker_', countTestID: 'speakers_count' };

/**
 * The order of the spreads matters: `config` accepts any key of the event's block, so the shared
 * props, the header, the speakers and the handler come after it and win over a configured key of
 * the same name.
 */
function ListLayout({ config, speakers, header, onPress }: SpeakerLayoutProps) {
  return <UserList {...config} {...shared} header={header} users={speakers} onPress={onPress} />;
}

function GridLayout({ config, speakers, header, onPress }: SpeakerLayoutProps) {
  return <UserGrid {...config} {...shared} header={header} users={speakers} onPress={onPress} />;
}

/**
 * The cells are memoized on these props by identity. A new `config` object or a new `onPress`
 * redraws all the mounted cells, even when the contents are equal.
 */
interface CellProps {
  speaker: UserRecord;
  config: SpeakersConfig;
  onPress: SpeakerLayoutProps['onPress'];
}

/**
 * The picture box is drawn with or without a photo, so its height is the same either way and the
 * titles of a row start level. A cell 151 wide leaves 141 inside its padding, and the ratio of
 * 1.41 makes the box 100 high.
 */
const ClassicCell = memo(function ClassicCell({ speaker, config, onPress }: CellProps) {
  const uri = photoOf(speaker);
  return (
    <TouchableOpacity
      style={styles.classicCell}
      activeOpacity={0.5}
      onPress={() => onPress({ item: speaker })}
      testID={testIDOf(speaker)}
    >
      {/* Padded inside: a padded cell would be wider than the empty places of a last row. */}
      <View style={styles.classicContent}>
        <View style={styles.classicPicture} testID="speaker_picture_box">
          {uri ? (
            <CachedImage source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : null}
        </View>
        <AppText style={styles.classicTitle}>{fillTemplate(config.itemTitle, speaker)}</AppText>
        <AppText style={styles.classicSubtitle}>
          {fillTemplate(config.itemSubtitle, speaker)}
        </AppText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The count stands outside the grid, so it is not one of its items. `gridSize` is passed on as
 * configured, without the rounding that the tiles apply.
 */
function ClassicLayout({ config, speakers, header, onPress }: SpeakerLayoutProps) {
  return (
    <View style={styles.fill}>
      <CountRow header={header} testID="speakers_count" />
      <GridView
        data={speakers}
        gridSize={config.gridSize}
        renderItem={({ item }) => <ClassicCell speaker={item} config={config} onPress={onPress} />}
      />
    </View>
  );
}

/**
 * The event's styles come last in each style array, so they override the built-in ones key by key;
 * without a `styles` block the row keeps its defaults.
 */
const BorderedRow = memo(function BorderedRow({ speaker, config, onPress }: CellProps) {
  const own: BorderedStyles = config.styles ?? {};
  const uri = photoOf(speaker);
  // Filled before the markup because an empty result must leave out the whole text element; the
  // title is then centred alone beside the avatar.
  const subtitle = fillTemplate(config.itemSubtitle, speaker);
  return (
    <View style={[styles.borderedWrapper, own.itemWrapper]}>
      <TouchableOpacity
        style={[styles.borderedRow, own.itemContainer]}
        activeOpacity={0.5}
        onPress={() => onPress({ item: speaker })}
        testID={testIDOf(speaker)}
      >
        <LargeAvatar uri={uri} />
        <View style={styles.borderedTexts}>
          <AppText style={[styles.borderedTitle, own.itemTitle]}>
            {fillTemplate(config.itemTitle, speaker)}
          </AppText>
          {subtitle ? <AppText style={own.itemSubtitle}>{subtitle}</AppText> : null}
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Takes no `header`, so no count line is drawn. `showHeaders` comes from the config, while section
 * titles are always off.
 */
function BorderedLayout({ config, speakers, onPress }: SpeakerLayoutProps) {
  return (
    <PeopleList
      users={speakers}
      showHeaders={config.showHeaders}
      sectionTitles={false}
      render={(speaker) => <BorderedRow speaker={speaker} config={config} onPress={onPress} />}
    />
  );
}

/**
 * The order of the children is the drawing order: the photo or the icon at the back, then the veil
 * that darkens it, then the white texts. Moving the veil last would dim the texts as well.
 */
const Tile = memo(function Tile({
  speaker,
  config,
  onPress,
  height,
}: CellProps & { height: number }) {
  const uri = photoOf(speaker);
  return (
    <TouchableOpacity
      style={[styles.tile, { height }]}
      activeOpacity={0.5}
      onPress={() => onPress({ item: speaker })}
      testID={testIDOf(speaker)}
    >
      {uri ? (
        <CachedImage source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <View style={styles.tileIcon}>
          <Icon
            name="account-circle"
            size={80}
            color={store.design?.colors?.homeButtonBackground}
          />
        </View>
      )}
      <View style={styles.veil} testID="speaker_tile_veil" />
      <View style={styles.tileTexts}>
        <AppText noColor style={styles.tileTitle}>
          {fillTemplate(config.itemTitle, speaker)}
        </AppText>
        <AppText noColor style={styles.tileSubtitle}>
          {fillTemplate(config.itemSubtitle, speaker)}
        </AppText>
      </View>
    </TouchableOpacity>
  );
});

function TilesLayout({ config, speakers, onPress }: SpeakerLayoutProps) {
  const { width } = useWindowDimensions();
  // The configured number may be unusable, and the height below divides by it. 2.7 becomes 2; 0
  // and NaN become 1 through the `||`; -2 becomes 1 through `Math.max`.
  const size = Math.max(1, Math.floor(config.gridSize) || 1);
  // Tiles are about square: a window 400 wide with 3 columns gives a height of 133. The width
  // comes from a hook, so a rotation computes it again.
  const height = Math.floor(width / size);
  return (
    <GridView
      data={speakers}
      gridSize={size}
      renderItem={({ item }) => (
        <Tile speaker={item} config={config} onPress={onPress} height={height} />
      )}
    />
  );
}

/** The layouts by `template`; any other value draws the list. */
export const speakerLayouts = {
  list: ListLayout,
  grid: GridLayout,
  classic: ClassicLayout,
  bordered: BorderedLayout,
  tiles: TilesLayout,
};

export type SpeakerLayoutName = keyof typeof speakerLayouts;

/**
 * `Object.hasOwn` keeps inherited names out: 'toString' gives 'list', where an `in` test would
 * accept it. The match is exact, so 'Grid' gives 'list' too.
 */
export function layoutName(template: unknown): SpeakerLayoutName {
  return typeof template === 'string' && Object.hasOwn(speakerLayouts, template)
    ? (template as SpeakerLayoutName)
    : 'list';
}

/**
 * The bordered row gets its height from its width: a wrapper 350 wide is 100 high unless the
 * event's own style changes it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  classicCell: { flex: 1, alignSelf: 'flex-start' },
  classicContent: { padding: 5 },
  classicPicture: { width: '100%', aspectRatio: 1.41, overflow: 'hidden' },
  classicTitle: { fontWeight: 'bold', fontSize: 14, marginTop: 4 },
  classicSubtitle: { fontSize: 11 },
  borderedWrapper: { aspectRatio: 3.5, paddingHorizontal: 10, paddingVertical: 5 },
  borderedRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomLeftRadius: 12,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderColor: '#ccc',
  },
  borderedTexts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  borderedTitle: { fontWeight: 'bold', fontSize: 20 },
  tile: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  tileIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  tileTexts: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  tileTitle: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  tileSubtitle: { color: 'white', fontSize: 12 },
});
