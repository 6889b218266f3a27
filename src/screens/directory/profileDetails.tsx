/*
 * Draws a participant's profile body as one scrolling list. The requested layout name is first
 * reduced to a known kind, which then picks both the frame around the list and the component for
 * the rows. Entries are templates: each is filled from the participant just before its row is
 * made. The single-entry rows of `profileInfoRows` are passed on from here as well.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/AppText';
import type { UserRecord } from '../../core/types';
import { LinkedInPhotoImport } from './LinkedInPhotoImport';
import type { ProfileColors } from './profileColors';
import {
  ClassicRow,
  fillEntry,
  LightRow,
  LineRow,
  ModernRow,
  type DetailEntry,
} from './profileRows';

export { TemplatedProfileInfo, TemplatedProfileInfoList } from './profileInfoRows';
export type { TemplatedProfileInfoProps } from './profileInfoRows';

export interface DetailListProps {
  participant: UserRecord;
  details: DetailEntry[];
  config?: Record<string, unknown>;
  colors: ProfileColors;
  isMe?: boolean;
  getUser?: (accessToken: string) => void;
  footer?: ReactNode;
}

function Description({ participant, colors }: Pick<DetailListProps, 'participant' | 'colors'>) {
  const { description } = participant;
  // Records may carry a description that is missing, empty or not text; none of these leaves a
  // padded gap above the rows.
  if (typeof description !== 'string' || !description) return null;
  const color = colors.participantsDetailsValue ? { color: colors.participantsDetailsValue } : null;
  return <AppText style={[styles.description, color]}>{description}</AppText>;
}

type Kind = 'classic' | 'reverse' | 'line' | 'light' | 'modern';
const KINDS = new Set<string>(['classic', 'reverse', 'line', 'light', 'modern']);

/**
 * The key is the position, since entries carry no id and titles may repeat.
 */
function row(kind: Kind, entry: DetailEntry, props: DetailListProps, index: number) {
  const filled = fillEntry(entry, props.participant);
  const { colors } = props;
  switch (kind) {
    case 'line':
      return <LineRow key={index} entry={filled} colors={colors} />;
    case 'light':
      return <LightRow key={index} entry={filled} colors={colors} />;
    case 'modern':
      // Only the modern layout of one's own profile offers the import, and only while the filled
      // value is empty. `ModernRow` draws nothing for an empty value, so without this branch the
      // entry would vanish.
      if (props.isMe && entry.title === 'LinkedIn' && !filled.value) {
        return <LinkedInPhotoImport key={index} colors={colors} getUser={props.getUser} />;
      }
      return <ModernRow key={index} entry={filled} colors={colors} />;
    default:
      // Serves both 'classic' and 'reverse', which differ only in the side of the icon.
      return <ClassicRow key={index} entry={filled} colors={colors} reverse={kind === 'reverse'} />;
  }
}

/** The description, one row per entry and the footer, in the named list layout. */
export function ParticipantDetailList(props: DetailListProps & { template?: string }) {
  // An unknown or missing name becomes 'classic', which makes the cast hold and keeps the test id
  // below to the five known kinds.
  const kind = (KINDS.has(props.template ?? '') ? props.template : 'classic') as Kind;
  const frame =
    kind === 'light'
      ? styles.white
      : kind === 'modern'
        ? [styles.white, styles.modernFrame, { borderColor: props.colors.primary }]
        : styles.list;
  return (
    <View style={frame} testID={`detail_list_${kind}`}>
      <ScrollView>
        <Description participant={props.participant} colors={props.colors} />
        {props.details.map((entry, index) => row(kind, entry, props, index))}
        {props.footer}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent' },
  white: { flex: 1, backgroundColor: 'white' },
  modernFrame: { borderLeftWidth: 1, borderRightWidth: 1 },
  description: { textAlign: 'justify', padding: 10 },
});
