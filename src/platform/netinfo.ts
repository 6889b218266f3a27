import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionInfo } from '../core/types';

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

export const netinfo: ConnectionSource = {
  fetch: async () => toConnectionInfo(await NetInfo.fetch()),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toConnectionInfo(state))),
};
