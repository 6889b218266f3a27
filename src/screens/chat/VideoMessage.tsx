/*
 * Shows a video message as a scaled still frame with a play button, and opens a full-screen player
 * from a tap on either. `videoFrameSize` works out the frame from its recorded size and the window
 * width, so it is computed again when the window changes, for example on rotation.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { Icon } from '../../components/Icon';
import { CachedImage } from '../../core/CachedImage';
import type { MessageEntry } from './types';
import { VideoPlayerModal } from './VideoPlayerModal';

/**
 * Width left free beside the frame: a window of 390 gives a bound of 270.
 */
const FRAME_INSET = 120;
const MAX_HEIGHT = 2000;
const MAX_SHOWN_RATIO = 1.3;
/**
 * Sets both the button's size and its offset from the centre, which keeps the two in step.
 */
const BUTTON_HALF = 20;

export interface FrameSize {
  width: number;
  height: number;
  /** The height the view shows; the frame below it is clipped. */
  shownHeight: number;
}

/** The size of a video's frame in a bubble of a window this wide. */
export function videoFrameSize(
  frameWidth: number | undefined,
  frameHeight: number | undefined,
  windowWidth: number,
): FrameSize {
  const bound = windowWidth - FRAME_INSET;
  // A frame record without its size is drawn square.
  const w = typeof frameWidth === 'number' && frameWidth > 0 ? frameWidth : bound;
  // Width and height fall back separately, so a frame that lacks only its height keeps its own
  // width.
  const h = typeof frameHeight === 'number' && frameHeight > 0 ? frameHeight : bound;
  let width = w;
  let height = h;
  // Frames are only shrunk, never enlarged. The larger ratio marks the tighter limit and divides
  // both sides, which keeps the proportions: 1280x720 with a bound of 270 gives ratios of about
  // 4.74 and 0.36, so 270x152.
  if (w > bound || h > MAX_HEIGHT) {
    const rw = w / bound;
    const rh = h / MAX_HEIGHT;
    if (rw > rh) {
      width = bound;
      height = Math.round(h / rw);
    } else {
      // Here the height is the tighter limit: 300x4000 with a bound of 270 has ratios of about
      // 1.11 and 2, so it becomes 150x2000.
      width = Math.round(w / rh);
      height = MAX_HEIGHT;
    }
  }
  // Tall frames are cut rather than shrunk further: 1080x1920 scales to 270x480, of which 1.3 *
  // 270 = 351 is shown.
  return { width, height, shownHeight: Math.min(height, MAX_SHOWN_RATIO * bound) };
}

export interface VideoMessageProps {
  data: MessageEntry;
}

function VideoMessageView({ data }: VideoMessageProps) {
  // The player is mounted only while this is true, so a closed video message holds no player.
  const [open, setOpen] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  const frame = data.image;
  const size = videoFrameSize(frame?.width, frame?.height, windowWidth);
  const uri = typeof data.video?.uri === 'string' ? data.video.uri : '';
  const show = () => setOpen(true);
  const hide = () => setOpen(false);
  return (
    <>
      <TouchableOpacity
        testID="chat_screen_video"
        onPress={show}
        style={[styles.frameBox, { width: size.width, height: size.shownHeight }]}
      >
        <CachedImage
          source={frame?.largeUri ? { uri: frame.largeUri } : null}
          style={{ width: size.width, height: size.height }}
          resizeMode="cover"
        />
        <TouchableOpacity
          testID="chat_video_play"
          onPress={show}
          style={[
            styles.play,
            { left: size.width / 2 - BUTTON_HALF, top: size.shownHeight / 2 - BUTTON_HALF },
          ]}
        >
          <Icon name="play-arrow" size={40} color="rgba(0, 0, 0, 0.7)" />
        </TouchableOpacity>
      </TouchableOpacity>
      {open ? <VideoPlayerModal uri={uri} onClose={hide} /> : null}
    </>
  );
}

/** A video message: its first frame with a play button, and a full-screen player on a tap. */
export const VideoMessage = memo(VideoMessageView);

const styles = StyleSheet.create({
  frameBox: { overflow: 'hidden' },
  play: {
    position: 'absolute',
    width: 2 * BUTTON_HALF,
    height: 2 * BUTTON_HALF,
    borderRadius: BUTTON_HALF,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
