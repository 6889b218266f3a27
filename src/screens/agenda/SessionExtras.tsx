/*
 * Draws the blocks that belong under one session. `SessionExtras` walks a list of section names
 * and hands each to `SessionSection`, which picks the matching block and its part of `itemProps`.
 * A selected id travels back up through `handleEntityPress` of `SessionPressContext`, paired with
 * the detail name for its kind.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import type { ItemProps } from './programConfig';
import { SessionPressContext } from './sessionActions';
import { SessionExhibitors } from './SessionExhibitors';
import { SessionSpeakers } from './SessionSpeakers';

type Colors = Record<string, string | undefined>;

export const DEFAULT_EXTRAS_ORDER = ['speakers', 'exhibitors'];

export interface SessionSectionProps {
  section: string;
  speakers?: string[];
  exhibitors?: string[];
  colors: Colors;
  itemProps?: ItemProps;
}

/** One section under a session: its speakers or its exhibitors; any other name draws nothing. */
export function SessionSection({
  section,
  speakers,
  exhibitors,
  colors,
  itemProps,
}: SessionSectionProps) {
  // The hook is called ahead of the branches so that it runs on each render, whatever `section`
  // holds.
  const press = useContext(SessionPressContext);
  if (section === 'speakers') {
    return (
      <SessionSpeakers
        speakers={speakers}
        colors={colors}
        config={itemProps?.speakers}
        onSelect={(id) => press.handleEntityPress('SpeakerDetail', id)}
      />
    );
  }
  if (section === 'exhibitors') {
    return (
      <SessionExhibitors
        exhibitors={exhibitors}
        colors={colors}
        config={itemProps?.exhibitors}
        onSelect={(id) => press.handleEntityPress('ExhibitorDetail', id)}
      />
    );
  }
  return null;
}

export type SessionExtrasProps = Omit<SessionSectionProps, 'section'>;

/** The speakers and exhibitors sections in the order of `itemProps.extrasOrder`. */
export function SessionExtras(props: SessionExtrasProps) {
  // An empty array is still an array, so it is kept and draws no section; the default steps in
  // just for a missing or non-array value.
  const order = Array.isArray(props.itemProps?.extrasOrder)
    ? props.itemProps.extrasOrder
    : DEFAULT_EXTRAS_ORDER;
  // The index in the key keeps a name that is listed twice apart: ['speakers', 'speakers'] gives
  // "0-speakers" and "1-speakers".
  return (
    <View>
      {order.map((section, index) => (
        <SessionSection key={`${index}-${section}`} section={section} {...props} />
      ))}
    </View>
  );
}
