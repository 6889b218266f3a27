import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../../components';
import type { CachedImageSource } from '../../core/CachedImage';
import type { IdRecord, ImageRecord } from '../../core/types';
import type { ProfileColors } from './profileColors';
import { ClassicRow, fillEntry, LightRow, LineRow, type DetailEntry } from './profileRows';

export type SpeakerListKind = 'classic' | 'reverse' | 'line' | 'light' | 'text';
const KINDS = new Set<string>(['classic', 'reverse', 'line', 'light', 'text']);

/** The configured list name when the speaker page offers it, else "classic". */
export function speakerListKind(name: unknown): SpeakerListKind {
  return typeof name === 'string' && KINDS.has(name) ? (name as SpeakerListKind) : 'classic';
}

/**
 * The logo beside the "{company}" row: in the text list the record as it is; in the classic
 * lists its medium (else large) address, and only for a logo that has an address of its own.
 */
export function companyLogoFor(
  kind: SpeakerListKind,
  logo: unknown,
): CachedImageSource | undefined {
  if (!logo) return undefined;
  if (kind === 'text') return logo as CachedImageSource;
  if (typeof logo !== 'object') return undefined;
  const record = logo as ImageRecord;
  const uri = record.mediumUri || record.largeUri;
  return record.uri && uri ? { ...record, uri } : undefined;
}

export interface SpeakerDetailListProps {
  template?: string;
  speaker: IdRecord;
  details: DetailEntry[];
  colors: ProfileColors;
  /** The block's `styles`. */
  styles?: { description?: TextStyle };
  footer?: ReactNode;
}

function Description({
  kind,
  speaker,
  colors,
  own,
}: {
  kind: SpeakerListKind;
  speaker: IdRecord;
  colors: ProfileColors;
  own?: TextStyle;
}) {
  const { description } = speaker;
  if (typeof description !== 'string' || !description) return null;
  if (kind === 'text') {
    return (
      <AppText selectable noColor style={[styles.textDescription, own]}>
        {description}
      </AppText>
    );
  }
  const color = colors.participantsDetailsValue ? { color: colors.participantsDetailsValue } : null;
  return (
    <AppText
      selectable={kind === 'classic' || kind === 'reverse'}
      style={[styles.description, color, kind === 'light' ? null : own]}
      testID="speaker_description"
    >
      {description}
    </AppText>
  );
}

function row(
  kind: SpeakerListKind,
  entry: DetailEntry,
  props: SpeakerDetailListProps,
  key: number,
) {
  // The logo is drawn beside the company, never as a row of its own.
  if (entry.value === '{companyLogo}') return null;
  const filled = fillEntry(entry, props.speaker);
  const { colors } = props;
  switch (kind) {
    case 'line':
      return <LineRow key={key} entry={filled} colors={colors} variant="speaker" />;
    case 'light':
      return <LightRow key={key} entry={filled} colors={colors} variant="speaker" />;
    default: {
      const logo =
        entry.value === '{company}' ? companyLogoFor(kind, props.speaker.companyLogo) : undefined;
      return (
        <ClassicRow
          key={key}
          entry={filled}
          colors={colors}
          reverse={kind === 'reverse'}
          rightImage={logo}
        />
      );
    }
  }
}

/** The speaker's description, one row per entry and the footer, in the named list layout. */
export function SpeakerDetailList(props: SpeakerDetailListProps) {
  const kind = speakerListKind(props.template);
  return (
    <View style={kind === 'light' ? styles.white : undefined} testID={`detail_list_${kind}`}>
      <Description
        kind={kind}
        speaker={props.speaker}
        colors={props.colors}
        own={props.styles?.description}
      />
      {props.details.map((entry, index) => row(kind, entry, props, index))}
      {props.footer}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  description: { textAlign: 'justify', padding: 10 },
  textDescription: { textAlign: 'justify', fontSize: 16, color: '#999', padding: 10 },
});
