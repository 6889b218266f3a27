import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CachedImage, type CachedImageSource } from './CachedImage';
import { openExternal } from './openExternal';

/** A banner ad of the event data. */
export interface Ad {
  url?: string;
  banner?: CachedImageSource;
  [key: string]: unknown;
}

export interface AdsBannerProps {
  visible?: boolean;
  /** Seconds between two changes of ad. */
  duration?: number;
  type?: string;
  size?: { width: number; height: number };
  ads?: Ad[] | null;
}

const DEFAULT_SIZE = { width: 640, height: 100 };

/** A uniformly random entry of the list, or nothing for an empty or missing list. */
export function pickRandomAd<T>(list: T[] | null | undefined): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list[Math.floor(Math.random() * list.length)];
}

// Downloads bring new records for the same ads, so ads compare by content.
function sameAd(a: Ad | undefined, b: Ad | undefined): boolean {
  return a === b || (!!a && !!b && JSON.stringify(a) === JSON.stringify(b));
}

/** The strip under the app that shows one ad at a time and changes it every `duration` s. */
export function AdsBanner({
  visible = false,
  duration = 30,
  size = DEFAULT_SIZE,
  ads,
}: AdsBannerProps) {
  const [ad, setAd] = useState<Ad | undefined>(() => pickRandomAd(ads));
  // The timer reads the newest list: a download replaces it while the banner stays.
  const latest = useRef({ ads, ad });
  useEffect(() => {
    latest.current = { ads, ad };
  }, [ads, ad]);

  useEffect(() => {
    const seconds = Number(duration) > 0 ? Number(duration) : 30;
    const timer = setInterval(() => {
      const { ads: list, ad: shown } = latest.current;
      if (!Array.isArray(list) || list.length === 0) {
        setAd(undefined);
        return;
      }
      const others = list.filter((entry) => !sameAd(entry, shown));
      if (others.length > 0) setAd(pickRandomAd(others));
    }, seconds * 1000);
    return () => clearInterval(timer);
  }, [duration]);

  if (!visible || !ad) return null;
  const ratio = size?.width > 0 && size?.height > 0 ? size.width / size.height : 6.4;
  return (
    <Pressable
      style={[styles.banner, { aspectRatio: ratio }]}
      testID="ads_banner"
      onPress={() => {
        if (ad.url) void openExternal(ad.url);
      }}
    >
      <CachedImage
        source={ad.banner}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        testID="ads_banner_image"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: '#000' },
});
