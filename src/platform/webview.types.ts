export interface AppWebViewProps {
  uri: string;
  /** Receives the texts that the page posts to the app. */
  onMessage?: (data: string) => void;
  testID?: string;
}
