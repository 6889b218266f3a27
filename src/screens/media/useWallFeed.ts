import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { Unsubscribe } from '../../platform/firestore';
import type { WallDatabase } from './wallDatabase';
import type { WallLike, WallMessage } from './wallHelpers';

/** How long the wall waits for the server before it says it cannot reach it. */
export const CONNECT_TIMEOUT_MS = 10_000;

/**
 * connecting: nothing from the server yet; live: the server's messages; offline: the last
 * messages the server sent, which it no longer updates; unavailable: no server reached.
 */
export type WallStatus = 'connecting' | 'live' | 'offline' | 'unavailable';

export interface WallFeed {
  status: WallStatus;
  messages: WallMessage[];
  likes: Record<string, WallLike>;
  setLikes: Dispatch<SetStateAction<Record<string, WallLike>>>;
  db: WallDatabase | null;
}

/**
 * The wall's two live listens, from mount to unmount. A database that cannot be opened, a
 * listen that fails, or no answer from the server in time leave the wall "unavailable": the
 * database client alone would show an empty list from its cache and wait on.
 */
export function useWallFeed(open: () => Promise<WallDatabase>): WallFeed {
  const [status, setStatus] = useState<WallStatus>('connecting');
  const [messages, setMessages] = useState<WallMessage[]>([]);
  const [likes, setLikes] = useState<Record<string, WallLike>>({});
  const [db, setDb] = useState<WallDatabase | null>(null);

  useEffect(() => {
    let active = true;
    let everLive = false;
    const stops: Unsubscribe[] = [];
    const unavailable = (error?: unknown) => {
      if (error) console.log('ERROR - the social wall', error);
      if (active) setStatus('unavailable');
    };
    const timer = setTimeout(() => {
      if (!everLive) unavailable();
    }, CONNECT_TIMEOUT_MS);
    open().then((wall) => {
      if (!active) return;
      setDb(wall);
      stops.push(
        wall.listenMessages((list, fromServer) => {
          if (!active) return;
          if (fromServer) everLive = true;
          setMessages(list);
          if (fromServer) setStatus('live');
          else if (everLive) setStatus('offline');
        }, unavailable),
      );
      stops.push(wall.listenLikes((next) => active && setLikes(next)));
    }, unavailable);
    return () => {
      active = false;
      clearTimeout(timer);
      stops.splice(0).forEach((stop) => stop());
    };
  }, [open]);

  return { status, messages, likes, setLikes, db };
}
