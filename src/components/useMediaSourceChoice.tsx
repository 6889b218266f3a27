import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { mediaFiles, type MediaSource, type PickedImage } from '../platform/mediaFiles';
import { BottomSheet } from './BottomSheet';

export interface MediaSourceTexts {
  title: string;
  camera: string;
  library: string;
  cancel: string;
}

/** The texts of a picture's source choice. */
export const PHOTO_SOURCE_TEXTS: MediaSourceTexts = {
  title: 'Select Photo',
  camera: 'Take Photo...',
  library: 'Choose from Library...',
  cancel: 'Cancel',
};

interface OpenChoice {
  texts: MediaSourceTexts;
  resolve: (source: MediaSource | null) => void;
}

/**
 * Asks camera or library in a sheet where the platform has both; elsewhere the one source is
 * taken at once. `choose` resolves null when the user cancels; draw `sheet` in the screen.
 */
export function useMediaSourceChoice(): {
  choose: (texts: MediaSourceTexts) => Promise<MediaSource | null>;
  sheet: ReactElement | null;
} {
  const [open, setOpen] = useState<OpenChoice | null>(null);
  const openRef = useRef<OpenChoice | null>(null);
  const settle = useCallback((source: MediaSource | null) => {
    openRef.current?.resolve(source);
    openRef.current = null;
    setOpen(null);
  }, []);
  // A screen that closes with the sheet open ends the choice as cancelled.
  useEffect(() => () => openRef.current?.resolve(null), []);

  const choose = useCallback((texts: MediaSourceTexts) => {
    if (mediaFiles.sources.length === 1) return Promise.resolve(mediaFiles.sources[0]);
    return new Promise<MediaSource | null>((resolve) => {
      openRef.current?.resolve(null);
      openRef.current = { texts, resolve };
      setOpen(openRef.current);
    });
  }, []);

  const sheet = open ? (
    <BottomSheet
      visible
      title={open.texts.title}
      cancelTitle={open.texts.cancel}
      onClose={() => settle(null)}
      testID="media_source_sheet"
      entries={mediaFiles.sources.map((source) => ({
        key: source,
        title: source === 'camera' ? open.texts.camera : open.texts.library,
        testID: `media_source_${source}`,
        onPress: () => settle(source),
      }))}
    />
  ) : null;
  return { choose, sheet };
}

/**
 * A picture from the source the user chooses; null, logged, when they cancel or the picker
 * fails.
 */
export async function pickChosenImage(
  chooseSource: () => Promise<MediaSource | null>,
  pickImage: (source: MediaSource) => Promise<PickedImage | null>,
  log: (...values: unknown[]) => void,
): Promise<PickedImage | null> {
  let picked: PickedImage | null = null;
  try {
    const source = await chooseSource();
    picked = source ? await pickImage(source) : null;
  } catch (error) {
    log('ImagePicker Error: ', error);
    return null;
  }
  if (!picked) log('User cancelled image picker');
  return picked;
}
