/*
 * Reports the connection's type and cellular generation as plain strings, through a one-off read
 * or a subscription. Both wait for the start to finish and for the library's import before they
 * touch it.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionInfo } from '../core/types';
import { untilStartedUp } from './untilStartedUp';

export interface ConnectionSource {
  fetch(): Promise<ConnectionInfo>;
  addListener(listener: (info: ConnectionInfo) => void): () => void;
}

function toConnectionInfo(state: NetInfoState): ConnectionInfo {
  const details = state.details as { cellularGeneration?: string | null } | null;
  return {
    type: String(state.type ?? 'unknown'),
    effectiveType: String(details?.cellularGeneration ?? 'unknown'),
  };
}

// The connection is asked once the start is done: its code loads then, not with the app's.
const netInfo = () =>
  untilStartedUp()
    .then(() => import('@react-native-community/netinfo'))
    .then((module) => module.default);

export const netinfo: ConnectionSource = {
  fetch: async () => toConnectionInfo(await (await netInfo()).fetch()),
  addListener: (listener) => {
    let stop: (() => void) | null = null;
    // The caller gets its stop function before the library has loaded; ended remembers a stop made
    // in that gap, so that no listener is added afterwards.
    let ended = false;
    void netInfo().then((NetInfo) => {
      if (ended) return;
      stop = NetInfo.addEventListener((state) => listener(toConnectionInfo(state)));
    });
    return () => {
      ended = true;
      stop?.();
    };
  },
};
