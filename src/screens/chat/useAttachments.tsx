/*
 * Connects the attachment kinds that the chat settings allow to their pickers and uploads, and in
 * the end to the room's submit callback. A tap on the icon tries the system's action sheet first
 * and falls back to the in-app one; both end in `run`, which passes the chosen kind and a stable
 * `deps` object to the attachment flow. Refs carry the latest callback and the mounted flag into
 * flows that outlast a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import { BottomSheet } from '../../components/BottomSheet';
import {
  PHOTO_SOURCE_TEXTS,
  useMediaSourceChoice,
  type MediaSourceTexts,
} from '../../components/useMediaSourceChoice';
import { store } from '../../core/store';
import { showSystemActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { device } from '../../platform/device';
import { mediaFiles } from '../../platform/mediaFiles';
import { getAttachmentActions, type AttachmentType } from './attachmentActions';
import {
  handleAttachment,
  NO_UPLOAD,
  type AttachmentDeps,
  type UploadIndicators,
} from './attachmentFlows';
import { getChatConfig } from './chatConfig';
import type { Attachments } from './chatRoomData';
import { uploadDocument, uploadImage, uploadVideo, uploadVideoThumbnail } from './chatUploads';

const PHOTO_TEXTS = PHOTO_SOURCE_TEXTS;
/**
 * The spread comes first, so the two texts below replace the photo ones and the rest stay shared.
 */
const VIDEO_TEXTS: MediaSourceTexts = {
  ...PHOTO_TEXTS,
  title: 'Select Video',
  camera: 'Take Video...',
};

export interface RoomAttachments {
  indicators: UploadIndicators;
  /** The "add" icon's tap; none when the room offers no attachment. */
  leftIconTap?: () => void;
  /** The attachment sheet and the camera-or-library sheet, drawn by the room. */
  sheets: ReactElement;
}

/**
 * The room's attachments: the kinds on offer, their sheets and the upload indicators. An
 * upload that ends after the room closed still sends its message, and sets no state.
 */
export function useAttachments(
  onSubmit: (text: string, attachments: Attachments) => void,
): RoomAttachments {
  const [indicators, setIndicatorState] = useState<UploadIndicators>(NO_UPLOAD);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mounted = useRef(true);
  const submit = useRef(onSubmit);
  // After the room closes, the ref still holds the last callback, which is how a late upload can
  // submit.
  useEffect(() => {
    submit.current = onSubmit;
  }, [onSubmit]);
  useEffect(() => {
    // Set here and not just as the ref's initial value: React's Strict Mode runs the cleanup and
    // the effect once more, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { choose, sheet: sourceSheet } = useMediaSourceChoice();

  const deps = useMemo<AttachmentDeps>(
    () => ({
      media: mediaFiles,
      uploads: { uploadImage, uploadVideo, uploadVideoThumbnail, uploadDocument },
      chooseSource: (kind) => choose(kind === 'image' ? PHOTO_TEXTS : VIDEO_TEXTS),
      setIndicators: (change) => {
        // A change names just some of the indicators. Merging it into the held state by an updater
        // keeps two changes that arrive before the next render.
        if (mounted.current) setIndicatorState((held) => ({ ...held, ...change }));
      },
      onSubmit: (text, attachments) => submit.current(text, attachments),
      config: getChatConfig,
      getString: (key) => store.getString(key),
      alert: (title, message, buttons) => showAlert(title, message, buttons),
      log: (...values) => console.log(...values),
    }),
    [choose],
  );
  // Worked out once per mount, so the offer and the indexes of the system sheet stay the same
  // while the room is open.
  const [actions] = useState(() => getAttachmentActions(device.os, getChatConfig()));
  const run = useCallback((type: AttachmentType) => void handleAttachment(deps, type), [deps]);

  const leftIconTap = useCallback(() => {
    const cancel = store.getString('attachment-send_cancel') ?? 'Cancel';
    const shown = showSystemActionSheet(
      {
        options: [...actions.map((action) => action.sendLabel), cancel],
        cancelButtonIndex: actions.length,
      },
      (index) => {
        // "Cancel" comes last, so its index equals the number of actions: with three actions, 0 to
        // 2 run one and 3 does nothing.
        if (index < actions.length) run(actions[index].type);
      },
    );
    if (!shown) setSheetOpen(true);
  }, [actions, run]);

  const sheets = (
    <>
      {actions.length > 0 ? (
        <BottomSheet
          visible={sheetOpen}
          title={store.getString('attachment-send')}
          onClose={() => setSheetOpen(false)}
          testID="attachment_sheet"
          entries={actions.map((action) => ({
            key: action.type,
            title: action.title,
            icon: action.icon,
            color: action.color,
            testID: `attachment_${action.type}`,
            onPress: () => run(action.type),
          }))}
        />
      ) : null}
      {sourceSheet}
    </>
  );
  return { indicators, leftIconTap: actions.length > 0 ? leftIconTap : undefined, sheets };
}
