import { useCallback, useRef, useSyncExternalStore, type ComponentType } from 'react';

import type { EventStore } from './EventStore';
import { store as appStore } from './store';
import type { StoreState } from './storeTypes';

/** The store's latest snapshot for a component, drawn again after every dispatch. */
export function useStoreState(store: EventStore = appStore): StoreState {
  const snapshot = useRef<StoreState | null>(null);
  if (snapshot.current === null) snapshot.current = store.getState();
  const subscribe = useCallback(
    (onChange: () => void) =>
      store.subscribe((state) => {
        snapshot.current = state;
        onChange();
      }),
    [store],
  );
  return useSyncExternalStore(subscribe, () => snapshot.current as StoreState);
}

export interface ConnectedProps {
  /** The wifi-restriction family of the screen ("chat", "participants", "program", "photos"). */
  screenFamily?: string;
}

/**
 * Keeps a component in step with the store: it gets the (mapped) snapshot under its own
 * properties, or the no-wifi screen while its family is restricted to wifi.
 */
export function connect<P extends object, M extends object = StoreState>(
  Component: ComponentType<P>,
  mapState?: (state: StoreState) => M,
  store: EventStore = appStore,
): ComponentType<Omit<P, keyof M> & Partial<M> & ConnectedProps> {
  function Connected(props: Omit<P, keyof M> & Partial<M> & ConnectedProps) {
    const state = useStoreState(store);
    if (store.hasWifiRestriction(props.screenFamily)) {
      const NoWifi = store.NoWifiScreen;
      return NoWifi ? <NoWifi /> : null;
    }
    const mapped = mapState ? mapState(state) : state;
    const merged = { ...mapped, ...props } as unknown as P;
    return <Component {...merged} />;
  }
  Connected.displayName = `connect(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Connected;
}
