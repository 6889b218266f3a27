/*
 * Completes a design's colours for the profile screens, remembering the last result in a
 * module-level slot so that repeated calls return the same object.
 */
import type { Design } from '../../core/types';

export type ProfileColors = Record<string, string | undefined>;

let kept: { source: unknown; colors: ProfileColors } | null = null;

/** The design colours with the profile defaults; one cached copy per colour object. */
export function deriveDetailColors(design: Design | undefined): ProfileColors {
  const source = design?.colors;
  // Compared by identity: a new colour object replaces the slot, and a missing design is cached
  // under undefined.
  if (kept && kept.source === source) return kept.colors;
  const base = (source ?? {}) as ProfileColors;
  const colors: ProfileColors = {
    ...base,
    participantsDetailsAvatarBackground:
      base.participantsDetailsAvatarBackground || base.avatarContainer,
    participantsDetailsName: base.participantsDetailsName || '#fff',
    participantsDetailsSubtitle: base.participantsDetailsSubtitle || '#fff',
  };
  kept = { source, colors };
  return colors;
}
