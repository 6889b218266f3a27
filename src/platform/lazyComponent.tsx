import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

/** A component whose code is loaded apart; `preload` starts loading it before its first use. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

// A web build fetches such code (a chunk of its own) when it is first drawn or preloaded. A
// phone has all its code at hand: it starts loading at once, so nothing waits when it is drawn.
const LOAD_AT_ONCE = Platform.OS !== 'web';

/**
 * The component that `load` gives, drawn as nothing until its code is there. Once loaded it
 * draws at the first render. A plain state update shows it: a suspended render would be held
 * back by React's throttling of Suspense reveals.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // Tried again at the next use.
        loading = null;
        console.log(`ERROR - failed to load ${name}`, error);
      },
    ));
  function Lazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    if (!component) void preload();
    useEffect(() => {
      if (component) return undefined;
      let mounted = true;
      void preload().then(() => {
        if (mounted && loaded) setComponent(() => loaded);
      });
      return () => {
        mounted = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }
  Lazy.displayName = name;
  Lazy.preload = preload;
  if (LOAD_AT_ONCE) void preload();
  return Lazy;
}
