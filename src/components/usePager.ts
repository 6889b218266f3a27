import { useCallback, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * A horizontal paging list of `count` pages, one window wide: the page shown, kept in step by
 * swipes and by `goTo`, and the list properties that do it.
 */
export function usePager<T>(count: number, initialPage = 0) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const [pageNumber, setPageNumber] = useState(initialPage);
  const last = count - 1;
  // A list that became shorter leaves the page on the last one that is left.
  const page = Math.max(0, Math.min(pageNumber, last));

  const goTo = (target: number) => {
    if (target < 0 || target > last) return;
    list.current?.scrollToOffset({ offset: target * width, animated: true });
    setPageNumber(target);
  };

  const pageAt = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const visible = layoutMeasurement?.width || width;
      return visible > 0 ? Math.round(contentOffset.x / visible) : 0;
    },
    [width],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageAt(event);
      setPageNumber((current) => (next !== current ? next : current));
    },
    [pageAt],
  );
  // Browsers end a swipe without a momentum event: a scroll that comes to rest on a page
  // boundary counts as its end.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const visible = layoutMeasurement?.width || width;
      if (visible > 0 && Math.abs(contentOffset.x - pageAt(event) * visible) < 1)
        onMomentumScrollEnd(event);
    },
    [onMomentumScrollEnd, pageAt, width],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return {
    width,
    /** The page as last set, before clamping to the pages there are. */
    pageNumber,
    page,
    goTo,
    listProps: {
      ref: list,
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      getItemLayout,
      onMomentumScrollEnd,
      onScroll,
      scrollEventThrottle: 16,
    },
  };
}
