import { ScreenView } from '../../components/ScreenView';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { connect } from '../../core/store';
import type { ImageRecord, Program as ProgramData } from '../../core/types';
import type { Clock } from '../../platform/clock';
import { ProgramMain } from './ProgramMain';
import { programOptions } from './screenOptions';

export { DayTitleBubble } from './DayTitleBubble';
export { EventImages } from './EventImages';

export interface ProgramViewProps {
  navigation: AppNavigation;
  program?: ProgramData;
  type?: string;
  template?: string;
  showImages?: boolean;
  canOpen?: boolean;
  backgroundColor?: string;
  backgroundImage?: ImageRecord;
  clock?: Pick<Clock, 'now'>;
  [key: string]: unknown;
}

/** The program in a screen frame; a background picture only when the properties give one. */
export default function ProgramView(props: ProgramViewProps) {
  return (
    <ScreenView backgroundImage={props.backgroundImage ?? null} useLegacyImage>
      <ProgramMain {...props} />
    </ScreenView>
  );
}

const ConnectedProgramView = connect(ProgramView);

/** The screen of type "program": the event's program, or the no-wifi screen when restricted. */
export function Program(props: ProgramViewProps) {
  return (
    <ScreenView {...props}>
      <ConnectedProgramView {...props} screenFamily="program" />
    </ScreenView>
  );
}

Program.navigationOptions = programOptions;
