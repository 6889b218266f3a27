import { ScreenView } from '../../components';
import type { NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { store, useStoreState } from '../../core/store';
import { AppWebView } from '../../platform/webview';
import { menuIconOptions } from '../directory/directoryHeaders';

/** The platform's quiz site for the event and the user, with both put in as the store holds them. */
export function quizAddress(): string {
  return `${store.api.host}/quiz/site?event=${store.eventName ?? ''}&user=${store.userId ?? ''}`;
}

/** The route of screen type "quiz"; its definition's props go to the screen frame. */
export function QuizScreen(props: Record<string, unknown>) {
  useStoreState();
  return (
    <ScreenView {...props}>
      <AppWebView uri={quizAddress()} testID="quiz_page" />
    </ScreenView>
  );
}

QuizScreen.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);
