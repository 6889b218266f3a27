/*
 * Wraps React Native's `AppState` in a small interface: the state is read afresh at each call, and
 * subscribing returns the function that unsubscribes.
 */
import { AppState } from 'react-native';

export type AppStateListener = (state: string) => void;

export interface AppStateSource {
  current(): string;
  addListener(listener: AppStateListener): () => void;
}

export const appState: AppStateSource = {
  current: () => AppState.currentState,
  addListener(listener) {
    // The listener hears changes only; a caller that needs the state at subscription time reads
    // `current()`.
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
