import { useCallback, useEffect, useRef, useState } from 'react';

import { checkDocumentCache, openOrDownloadDocument } from './documentCache';
import { throttle, type Throttled } from './throttle';
import type { ChatDocument, FileDownloadState, FileDownloads } from './types';

export const DOCUMENT_TAP_THROTTLE_MS = 1000;

export type DownloadListener = (downloads: FileDownloads) => void;

export interface DocumentDownloads {
  /** Download states of the room's documents by id. */
  fileDownloads: FileDownloads;
  /** A tap on a document row, in the room or in its shared-files list. */
  handleDocumentOpen: (document: ChatDocument) => void;
  /** The state reports of a download started by `handleDocumentOpen`. */
  updateFileDownload: (document: ChatDocument, state: FileDownloadState) => void;
  /** Puts the listener into the one slot; the returned function empties it again. */
  registerDownloadListener: (listener: DownloadListener) => () => void;
  /** Replaces the download states. */
  setFileDownloads: (downloads: FileDownloads) => void;
}

function idOf(document: ChatDocument | null | undefined): string | null {
  const id = document?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

function without(downloads: FileDownloads, id: string): FileDownloads {
  const rest = { ...downloads };
  delete rest[id];
  return rest;
}

/**
 * The document downloads of one chat room: states, tap handling and the listener slot; at
 * mount it checks the document cache and marks the cached documents downloaded.
 */
export function useDocumentDownloads(): DocumentDownloads {
  const [fileDownloads, setState] = useState<FileDownloads>({});
  // Reports arrive between draws: they read and change the latest map, not a drawn one.
  const downloadsRef = useRef<FileDownloads>({});
  const listenerRef = useRef<DownloadListener | null>(null);
  const mountedRef = useRef(false);

  const setFileDownloads = useCallback((downloads: FileDownloads) => {
    downloadsRef.current = downloads;
    setState(downloads);
    const listener = listenerRef.current;
    if (listener) {
      console.log('notifyDownloadListeners');
      listener(downloads);
    }
  }, []);

  const updateFileDownload = useCallback(
    (document: ChatDocument, report: FileDownloadState) => {
      const id = idOf(document);
      if (!mountedRef.current || id === null) return;
      const current = downloadsRef.current;
      const entry = current[id];
      if (report.state === 'downloading') {
        setFileDownloads({
          ...current,
          [id]: { state: 'downloading', progress: report.progress ?? 0 },
        });
      } else if (report.state === 'error') {
        if (entry) setFileDownloads(without(current, id));
      } else if (entry?.state !== 'downloaded') {
        setFileDownloads({ ...current, [id]: { state: 'downloaded' } });
        // A download of this room has ended: open it now, from the cache. Without an entry
        // the report came from the cache, which opens the file itself.
        if (entry?.state === 'downloading') void openOrDownloadDocument(document);
      }
    },
    [setFileDownloads],
  );

  const openDocument = useCallback(
    (document: ChatDocument) => {
      const id = idOf(document);
      if (id !== null && downloadsRef.current[id]?.state === 'downloading') {
        console.log('Ignoring file click');
        return;
      }
      void openOrDownloadDocument(document, updateFileDownload);
    },
    [updateFileDownload],
  );
  // Made at the first tap; the window and its waiting tap end with the room.
  const throttledOpen = useRef<Throttled<[ChatDocument]> | null>(null);
  const handleDocumentOpen = useCallback(
    (document: ChatDocument) => {
      throttledOpen.current ??= throttle(openDocument, DOCUMENT_TAP_THROTTLE_MS);
      throttledOpen.current(document);
    },
    [openDocument],
  );

  const registerDownloadListener = useCallback((listener: DownloadListener) => {
    listenerRef.current = listener;
    console.log('notifyDownloadListeners');
    listener(downloadsRef.current);
    return () => {
      if (listenerRef.current === listener) listenerRef.current = null;
    };
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    checkDocumentCache().then((ids) => {
      if (!mountedRef.current || !ids || ids.length === 0) return;
      const marks: FileDownloads = {};
      for (const id of ids) marks[id] = { state: 'downloaded' };
      // A tap made before the check answered keeps its own state.
      setFileDownloads({ ...marks, ...downloadsRef.current });
    });
    return () => {
      mountedRef.current = false;
      throttledOpen.current?.cancel();
      throttledOpen.current = null;
    };
  }, [setFileDownloads]);

  return {
    fileDownloads,
    handleDocumentOpen,
    updateFileDownload,
    registerDownloadListener,
    setFileDownloads,
  };
}
