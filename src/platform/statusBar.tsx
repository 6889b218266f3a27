import { StatusBar } from 'react-native';

export type StatusBarText = 'dark' | 'light';

export interface SystemStatusBarProps {
  /** Honoured where the system lets an app colour its status bar (older Android). */
  backgroundColor?: string;
  text: StatusBarText;
}

/** The system status bar; on web the toolkit draws nothing for it. */
export function SystemStatusBar({ backgroundColor, text }: SystemStatusBarProps) {
  return (
    <StatusBar
      backgroundColor={backgroundColor}
      barStyle={text === 'dark' ? 'dark-content' : 'light-content'}
    />
  );
}
