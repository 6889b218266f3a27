/*
 * Lays the cards in a horizontal scroll view and ties their scale and opacity to its offset.
 * Scroll events write one Animated.Value and every card interpolates from it, so scrolling sets no
 * React state.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { animationDriver } from '../platform/animationDriver';
import { scrollSnap } from '../platform/scrollSnap';

export interface CarouselProps<T> {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** The width of the carousel itself. */
  sliderWidth: number;
  itemWidth: number;
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  testID?: string;
}

/**
 * A horizontal paging row of cards, the current one centred; the others shrink and fade as
 * they move away from the centre. It starts at the first card and does not loop.
 */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  sliderWidth,
  itemWidth,
  inactiveSlideScale = 1,
  inactiveSlideOpacity = 1,
  testID,
}: CarouselProps<T>) {
  // Made once per mount; a new value on each render would lose the current offset.
  const [offset] = useState(() => new Animated.Value(0));
  // Padding that lets the first and last card reach the centre: a 400 slider with 300 cards gets
  // 50 on each side. Cards wider than the slider get 0.
  const side = Math.max(0, (sliderWidth - itemWidth) / 2);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
    useNativeDriver: animationDriver.useNativeDriver,
  });
  return (
    <Animated.ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[styles.slider, { width: sliderWidth }, scrollSnap.container]}
      contentContainerStyle={{ paddingHorizontal: side }}
    >
      {data.map((item, index) => {
        // Card n is centred at offset n * itemWidth, which is why the snap interval equals
        // itemWidth. For card 2 at 300 wide the range is 300, 600, 900; at offset 450 an inactive
        // scale of 0.8 gives 0.9.
        const inputRange = [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
        const fade = (inactive: number) =>
          offset.interpolate({
            inputRange,
            outputRange: [inactive, 1, inactive],
            extrapolate: 'clamp',
          });
        return (
          <Animated.View
            key={keyExtractor(item, index)}
            style={[
              { width: itemWidth, opacity: fade(inactiveSlideOpacity) },
              { transform: [{ scale: fade(inactiveSlideScale) }] },
              scrollSnap.item,
            ]}
          >
            {renderItem({ item, index })}
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  slider: { flexGrow: 0 },
});
