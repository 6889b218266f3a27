import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';

import { CachedImage, type CachedImageProps } from '../../core/CachedImage';
import type { ImageLike } from '../../core/types';
import { animationDriver } from '../../platform/animationDriver';

/** The image source of a configured picture: a URL text or an image record. */
export function getHomeImage(image: ImageLike | null | undefined | false): { uri: string } | null {
  if (!image) return null;
  if (typeof image === 'string') return { uri: image };
  const uri = image.mediumUri || image.uri;
  return typeof uri === 'string' ? { uri } : null;
}

export interface BackgroundImageProps extends CachedImageProps {
  animate?: boolean;
}

const SLIDE_MS = 10000;
// The picture reaches this far below its frame so that its slide never bares the face.
const EXTENSION = 0.3;

function SlidingImage({ style, ...image }: CachedImageProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const distance = EXTENSION * Dimensions.get('window').width;
  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: animationDriver.useNativeDriver,
      });
    // Down into place from above, then back up, for as long as the tile shows.
    const loop = Animated.loop(Animated.sequence([slide(1), slide(0)]));
    loop.start();
    return () => loop.stop();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [-distance, 0] });
  return (
    <Animated.View
      testID="background_image_sliding"
      style={[styles.fill, { bottom: -distance, transform: [{ translateY }] }]}
    >
      <CachedImage {...image} style={[StyleSheet.absoluteFill, style]} />
    </Animated.View>
  );
}

/** The still or moving picture of a tile face, filling its parent. */
export function BackgroundImage({ animate, style, ...image }: BackgroundImageProps) {
  if (animate) return <SlidingImage {...image} style={style} />;
  return <CachedImage {...image} style={[StyleSheet.absoluteFill, style]} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0 },
});
