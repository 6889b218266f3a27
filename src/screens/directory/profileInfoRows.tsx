/*
 * Renders single profile entries, or a plain list of them, outside the scrolling profile list.
 * Each entry is filled from the given record and handed to the row component its template names;
 * the list passes its own template, record and the store's colours down to every entry.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import type { ProfileColors } from './profileColors';
import {
  ClassicRow,
  fillEntry,
  LightRow,
  LineRow,
  ModernRow,
  type DetailEntry,
} from './profileRows';

export interface TemplatedProfileInfoProps extends DetailEntry {
  item?: UserRecord;
  colors?: ProfileColors;
}

/** One entry filled from `item`, in the row kind that `template` names. */
export const TemplatedProfileInfo = memo(function TemplatedProfileInfo({
  template = 'classic',
  item,
  colors = {},
  ...entry
}: TemplatedProfileInfoProps) {
  const filled = fillEntry(entry, item);
  switch (template) {
    case 'light':
      return <LightRow entry={filled} colors={colors} />;
    case 'line':
      return <LineRow entry={filled} colors={colors} />;
    case 'modern':
      // Without the image, `ModernRow` narrows its left column from 80 to 20.
      return <ModernRow entry={{ ...filled, imageIcon: undefined }} colors={colors} />;
    default:
      // An unknown template also ends here, as an unreversed classic row.
      return <ClassicRow entry={filled} colors={colors} reverse={template === 'reverse'} />;
  }
});

export function TemplatedProfileInfoList({
  template,
  item,
  details,
}: {
  template?: string;
  item?: UserRecord;
  details?: DetailEntry[];
}) {
  if (!details) return null;
  // Read from the store on each render, without the profile defaults that `deriveDetailColors`
  // adds.
  const colors = (store.design?.colors ?? {}) as ProfileColors;
  return (
    <View>
      {details.map((entry, index) => (
        <TemplatedProfileInfo
          key={index}
          template={template}
          {...entry}
          item={item}
          colors={colors}
        />
      ))}
    </View>
  );
}
