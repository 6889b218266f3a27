/*
 * Shows the speakers of a session. `SessionSpeakers` turns ids into records from the store, merges
 * the row texts and builds one `SpeakerItem` for each record. It then either lists the items
 * directly or puts them in a `Collapsible` under a header with a strip of small pictures. The open
 * state is local to the component, while records, texts and the label are read from `store` at
 * each render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Collapsible } from '../../components/Collapsible';
import { Icon } from '../../components/Icon';
import { OptionalTouchable } from '../../components/OptionalTouchable';
import { store } from '../../core/store';
import type { IdRecord, ImageLike } from '../../core/types';
import { replaceValues } from '../../core/utils';
import type { SpeakersSectionConfig } from './programConfig';
import { SectionHeader, SectionLabel } from './SectionHeader';
import { thumbnailFor } from './sessionActions';

type Colors = Record<string, string | undefined>;

/**
 * The three item strings are templates with {field} places, filled by `fillLine`. The index
 * signature lets a configuration carry further keys without a type error.
 */
export interface RowTexts {
  [key: string]: unknown;
  itemTitle?: string;
  itemSubtitle?: string;
  itemDescription?: string;
  showThumbnails?: boolean;
}

const SPEAKER_TEXTS: RowTexts = {
  itemTitle: '{firstName} {lastName}',
  itemSubtitle: '{role}',
  itemDescription: '{talkTitle}',
  showThumbnails: true,
};

/** The speakers' row texts: the event's `app.speakers` over the defaults. */
export function getSpeakerConfig(): RowTexts {
  // The later spread wins key by key: a configuration that sets just `itemSubtitle` keeps the
  // default title and description.
  return { ...SPEAKER_TEXTS, ...store.getConfig<RowTexts>('speakers') };
}

/** A template filled from a record; nothing when it is unset. */
export function fillLine(template: string | undefined, record: IdRecord): string {
  if (typeof template !== 'string') return '';
  // A null or undefined result also becomes an empty string, which `SpeakerItem` takes as a line
  // to leave out.
  return replaceValues(template, record) ?? '';
}

/** The records of a session's ids that the event knows, in order; unknown ids are dropped. */
export function knownRecords(
  ids: readonly string[] | undefined,
  byId: Record<string, IdRecord>,
): IdRecord[] {
  if (!Array.isArray(ids)) return [];
  // With ids ['a', 'x', 'b'] and no record for 'x', the result is the records of 'a' and 'b'. An
  // id given twice yields its record twice.
  return ids.map((id) => byId[id]).filter((record): record is IdRecord => !!record);
}

export interface SpeakerThumbProps {
  photo?: ImageLike | null;
  size?: number;
}

/** A speaker's round picture, or the account icon without one. */
export function SpeakerThumb({ photo, size = 20 }: SpeakerThumbProps) {
  const thumbnail = thumbnailFor(photo);
  if (!thumbnail) {
    const color = store.design?.colors?.homeButtonBackground;
    return <Icon name="account-circle" size={size} color={color} testID="speaker_no_photo" />;
  }
  // A bare string is an address and has to be wrapped as `{ uri }`; another kind of thumbnail is
  // passed on as it is.
  const source = typeof thumbnail === 'string' ? { uri: thumbnail } : thumbnail;
  // Half the side as radius makes the square a circle: size 20 gives a radius of 10.
  return (
    <CachedImage
      testID="speaker_thumb"
      source={source}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

export interface SpeakerItemProps {
  speaker: IdRecord;
  texts: RowTexts;
  colors: Colors;
  itemThumbnail?: boolean;
  itemStyles?: SpeakersSectionConfig['itemStyles'];
  onPress?: (id: string) => void;
}

export function SpeakerItem({
  speaker,
  texts,
  colors,
  itemThumbnail,
  itemStyles,
  onPress,
}: SpeakerItemProps) {
  // The lines are filled before drawing so that an empty one takes no space in the row.
  const title = fillLine(texts.itemTitle, speaker);
  const subtitle = fillLine(texts.itemSubtitle, speaker);
  const description = fillLine(texts.itemDescription, speaker);
  // Without a handler the wrapper gets undefined instead of a function that does nothing, so it
  // can tell that the row is not pressable.
  return (
    <OptionalTouchable onPress={onPress ? () => onPress(speaker._id) : undefined}>
      <View style={styles.row} testID="speaker_item">
        {itemThumbnail ? (
          <View style={styles.thumb}>
            <SpeakerThumb
              photo={speaker.photo as ImageLike | undefined}
              size={itemStyles?.thumbnailSize ?? 32}
            />
          </View>
        ) : null}
        <View style={styles.lines}>
          {title ? (
            <AppText bold style={[{ color: colors.primary }, itemStyles?.title]}>
              {title}
            </AppText>
          ) : null}
          {subtitle ? <AppText style={itemStyles?.subtitle}>{subtitle}</AppText> : null}
          {description ? (
            <AppText italic style={itemStyles?.talkTitle}>
              {description}
            </AppText>
          ) : null}
        </View>
      </View>
    </OptionalTouchable>
  );
}

export interface SessionSpeakersProps {
  speakers?: string[];
  onSelect?: (id: string) => void;
  colors: Colors;
  config?: SpeakersSectionConfig;
}

/** The session's speakers: listed at once, or behind a header that opens the list. */
export function SessionSpeakers({ speakers, onSelect, colors, config }: SessionSpeakersProps) {
  // The state hook has to stay above the early return below; otherwise the number of hooks would
  // change once the first speaker becomes known, which React does not allow.
  const [open, setOpen] = useState(false);
  const records = knownRecords(speakers, store.speakersById);
  // This covers a session without speakers as well as one whose ids are all unknown to the store,
  // so no header with a count of zero appears.
  if (records.length === 0) return null;

  const texts = getSpeakerConfig();
  // These defaults replace undefined alone. A null in the configuration passes through, which is
  // why later checks compare with `false` explicitly.
  const {
    openMode = 'single',
    itemThumbnail = false,
    itemStyles,
    clickable = true,
    styles: own,
  } = config ?? {};
  // The strip gives way once the open list shows the same pictures itself. With `itemThumbnail` on
  // it is there while closed and gone while open; with it off the strip stays in both states.
  const showStrip = texts.showThumbnails !== false && !(itemThumbnail && open);
  const label = store.getString('program-speaker', { count: records.length });
  const onPress = clickable !== false ? onSelect : undefined;
  const items = records.map((speaker) => (
    <SpeakerItem
      key={speaker._id}
      speaker={speaker}
      texts={texts}
      colors={colors}
      itemThumbnail={itemThumbnail}
      itemStyles={itemStyles}
      onPress={onPress}
    />
  ));

  // The count is taken after unknown ids are dropped: three ids with one known speaker are listed
  // at once in 'single' mode, while two known speakers go behind the header. A mode other than
  // these two uses the header even for one speaker.
  if (openMode === 'always' || (openMode === 'single' && records.length === 1)) {
    return (
      <View testID="session_speakers">
        <SectionLabel label={label} style={own?.label} />
        {items}
      </View>
    );
  }
  const strip = showStrip
    ? records.map((speaker) => (
        <SpeakerThumb key={speaker._id} photo={speaker.photo as ImageLike | undefined} />
      ))
    : null;
  // The toggle works from the previous value, so two quick presses in one batch cancel out instead
  // of both setting the same state.
  return (
    <View testID="session_speakers">
      <SectionHeader
        label={label}
        labelStyle={own?.label}
        strip={strip}
        open={open}
        onToggle={() => setOpen((value) => !value)}
        testID="speakers_header"
      />
      <Collapsible collapsed={!open}>{items}</Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  thumb: { marginRight: 8 },
  lines: { flex: 1 },
});
