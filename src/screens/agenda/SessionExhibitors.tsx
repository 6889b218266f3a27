/*
 * Draws the exhibitors of a session in one of two forms. The ids are first resolved to records,
 * and nothing is drawn when none is known; the section's config then chooses between a plain strip
 * of pressable logos and a header that opens text rows. Logos in both forms are scaled to the
 * asked height or replaced by an icon, and the row texts come from templates filled in for each
 * exhibitor. Whether the rows are open is kept in the mounted component and starts as closed.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Collapsible } from '../../components/Collapsible';
import { Icon } from '../../components/Icon';
import { OptionalTouchable } from '../../components/OptionalTouchable';
import { ImageUrls } from '../../core/ImageUrls';
import { store } from '../../core/store';
import type { IdRecord, ImageRecord } from '../../core/types';
import type { ExhibitorsSectionConfig } from './programConfig';
import { SectionHeader } from './SectionHeader';
import { fillLine, knownRecords, type RowTexts } from './SessionSpeakers';

type Colors = Record<string, string | undefined>;

/**
 * The names in braces are filled from the exhibitor's record. There is no default for
 * `itemDescription`, so that line depends on the event's config.
 */
const EXHIBITOR_TEXTS: RowTexts = {
  itemTitle: '{name}',
  itemSubtitle: '{category}',
  showThumbnails: true,
};

/** The exhibitors' row texts: the event's `app.exhibitors` over the defaults. */
export function getExhibitorConfig(): RowTexts {
  // The merge is shallow and goes key by key: an event that sets only `itemTitle` keeps the other
  // defaults.
  return { ...EXHIBITOR_TEXTS, ...store.getConfig<RowTexts>('exhibitors') };
}

/** An exhibitor's scalable picture: the first of photo, logo, image, thumbnail with its original. */
export function exhibitorPicture(exhibitor: IdRecord): ImageRecord | undefined {
  // The first field that is set decides, and the later ones are not tried after it.
  const picture = exhibitor.photo || exhibitor.logo || exhibitor.image || exhibitor.thumbnail;
  // Only a record with its original address can be scaled; a bare address counts as none.
  if (!picture || typeof picture !== 'object') return undefined;
  const record = picture as ImageRecord;
  // An empty address counts as no picture, so callers can use `originalUri` of the result without
  // another check.
  return typeof record.originalUri === 'string' && record.originalUri ? record : undefined;
}

export interface ExhibitorThumbProps {
  exhibitor: IdRecord;
  height?: number;
}

/** An exhibitor's logo at a given height, or the business icon without one. */
export function ExhibitorThumb({ exhibitor, height = 20 }: ExhibitorThumbProps) {
  const picture = exhibitorPicture(exhibitor);
  // The icon takes the same height as a logo would, so a strip with both keeps an even line.
  if (!picture) {
    const color = store.design?.colors?.homeButtonBackground;
    return <Icon name="business" size={height} color={color} testID="exhibitor_no_logo" />;
  }
  // The width follows the aspect ratio: a 400 by 200 picture at height 20 becomes 20 * 400 / 200 =
  // 40 wide. The checks for values above 0 also rule out a division by zero.
  const { width: w, height: h } = picture;
  // Without both sizes the aspect is unknown: the logo gets a square box.
  const width =
    typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? (height * w) / h : height;
  return (
    <CachedImage
      testID="exhibitor_thumb"
      source={{ uri: ImageUrls.maxHeight(picture.originalUri, height) }}
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}

export interface ExhibitorItemProps {
  exhibitor: IdRecord;
  texts: RowTexts;
  colors: Colors;
  onPress?: (id: string) => void;
}

/**
 * A line whose filled text is empty is left out entirely, so it takes no space in the row. Without
 * `onPress` the wrapper receives undefined instead of a handler.
 */
export function ExhibitorItem({ exhibitor, texts, colors, onPress }: ExhibitorItemProps) {
  const title = fillLine(texts.itemTitle, exhibitor);
  const subtitle = fillLine(texts.itemSubtitle, exhibitor);
  const description = fillLine(texts.itemDescription, exhibitor);
  return (
    <OptionalTouchable onPress={onPress ? () => onPress(exhibitor._id) : undefined}>
      <View style={styles.row} testID="exhibitor_item">
        {title ? (
          <AppText bold style={{ color: colors.primary }}>
            {title}
          </AppText>
        ) : null}
        {subtitle ? <AppText>{subtitle}</AppText> : null}
        {description ? <AppText>{description}</AppText> : null}
      </View>
    </OptionalTouchable>
  );
}

export interface SessionExhibitorsProps {
  exhibitors?: string[];
  onSelect?: (id: string) => void;
  colors: Colors;
  config?: ExhibitorsSectionConfig;
}

/** The session's exhibitors: a logo strip over rows that open, or a strip of logos alone. */
export function SessionExhibitors({
  exhibitors,
  onSelect,
  colors,
  config,
}: SessionExhibitorsProps) {
  // Must stay above the early return: hooks have to run in the same order on each render, and the
  // list can go from empty to filled when the store's data arrives.
  const [open, setOpen] = useState(false);
  // The label counts the records found, not the ids given: three ids with two known exhibitors
  // give a count of 2.
  const records = knownRecords(exhibitors, store.exhibitorsById);
  if (records.length === 0) return null;

  const texts = getExhibitorConfig();
  // Defaults replace only undefined. An undefined `thumbnailSize` is passed on as it is and
  // becomes 20 in ExhibitorThumb.
  const { hasDetailedInfo = true, thumbnailSize, clickable = true, styles: own } = config ?? {};
  const label = store.getString('program-exhibitor', { count: records.length });
  // A single value carries both conditions: it is undefined when the config turns presses off or
  // the caller gave no handler. Logos and rows need only test this.
  const onPress = clickable !== false ? onSelect : undefined;

  if (!hasDetailedInfo) {
    // Each logo is its own button here. That works because the header below gets no toggle, so it
    // is a plain view and shows no chevron; `open` then has no visible effect.
    const logos = records.map((exhibitor) => (
      <TouchableOpacity
        key={exhibitor._id}
        activeOpacity={0.5}
        disabled={!onPress}
        onPress={onPress ? () => onPress(exhibitor._id) : undefined}
        testID="exhibitor_logo"
      >
        <ExhibitorThumb exhibitor={exhibitor} height={thumbnailSize} />
      </TouchableOpacity>
    ));
    return (
      <View testID="session_exhibitors">
        <SectionHeader
          label={label}
          labelStyle={own?.label}
          strip={logos}
          stripStyle={own?.logosContainer}
          open={false}
        />
      </View>
    );
  }
  // These logos are not buttons: they lie inside the header's touchable area, so pressing one
  // toggles the rows. A null strip makes the header leave out its container as well.
  const strip =
    texts.showThumbnails !== false
      ? records.map((exhibitor) => (
          <ExhibitorThumb key={exhibitor._id} exhibitor={exhibitor} height={thumbnailSize} />
        ))
      : null;
  // The toggle flips the latest state value instead of the one captured at render, so two quick
  // presses cancel out. The rows get the same `onPress` as the logo strip would, so `clickable`
  // governs both forms.
  return (
    <View testID="session_exhibitors">
      <SectionHeader
        label={label}
        labelStyle={own?.label}
        strip={strip}
        stripStyle={own?.logosContainer}
        open={open}
        onToggle={() => setOpen((value) => !value)}
        testID="exhibitors_header"
      />
      <Collapsible collapsed={!open}>
        {records.map((exhibitor) => (
          <ExhibitorItem
            key={exhibitor._id}
            exhibitor={exhibitor}
            texts={texts}
            colors={colors}
            onPress={onPress}
          />
        ))}
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
});
