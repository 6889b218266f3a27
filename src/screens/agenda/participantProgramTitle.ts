import type { ScreenProps } from '../../core/navigation/appScreen';
import type { UserRecord } from '../../core/types';
import { replaceValues } from '../../core/utils';

interface ParticipantProgramParams {
  participant?: UserRecord;
  fromHome?: boolean;
}

/** The navigation parameters of a person's program. */
export function participantProgramParams(
  route: ScreenProps['route'] | undefined,
): ParticipantProgramParams {
  const params = route?.params;
  return params && typeof params === 'object' ? (params as ParticipantProgramParams) : {};
}

/** "Program " and " - " before the person's name: two blanks stand before the dash. */
export function participantProgramTitle(participant: UserRecord | undefined): string {
  return `Program  - ${replaceValues('{firstName} {lastName}', participant ?? {})}`;
}
