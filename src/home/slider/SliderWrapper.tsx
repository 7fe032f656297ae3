/*
 * Lays out its children as slides and follows the scroll offset to mark the active dot. The
 * widths, margins, active index and dot rule come from `sliderGeometry`, so the layout and the
 * snapping share one `interval`. Each scroll event feeds both the index state and `useSnapAtRest`,
 * which holds the strip's ref.
 */
import { Children, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { containerPadding, pxc, w } from '../../shell/config';

import { showsDots, slideIndexAt, slideMargins, sliderGeometry } from './sliderGeometry';
import { useSnapAtRest } from './useSnapAtRest';

const ACTIVE_DOT = '#0051AC';
const DOT = '#E8EEF5';

/**
 * The home page's horizontal slider. One slide stands alone at the full
 * content width; two or more scroll, snapping from slide to slide with
 * their neighbours peeking in, with dots for up to five slides.
 */
export function SliderWrapper({ children }: { children?: ReactNode }) {
  // `toArray` drops null, undefined and booleans, so a slide left out by a condition neither
  // counts nor leaves a gap.
  const slides = Children.toArray(children);
  const count = slides.length;
  const [index, setIndex] = useState(0);
  const strip = useRef<ScrollView>(null);
  const { slideWidth, interval } = sliderGeometry();
  const snapAtRest = useSnapAtRest(strip, interval);

  // The early returns come after the hooks, so the number of slides may change between renders
  // without upsetting their order.
  if (count === 0) return null;
  if (count === 1) {
    return (
      <View style={styles.single} testID="home-slider">
        {slides[0]}
      </View>
    );
  }

  // Called at most about once every 16 ms while scrolling. Setting the index it already has
  // changes nothing, so the dots move only when another slide takes over.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setIndex(slideIndexAt(offset, interval));
    snapAtRest(offset);
  };

  // `snapToInterval` sets the stops, so paging by the full width of the strip stays off. The
  // position serves as key, which suits slides that keep their order.
  return (
    <View testID="home-slider">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        pagingEnabled={false}
        decelerationRate="fast"
        snapToInterval={interval}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.strip}
        testID="home-slider-strip"
      >
        {slides.map((slide, i) => (
          <View key={i} style={[{ width: slideWidth }, slideMargins(i, count)]} testID="home-slide">
            {slide}
          </View>
        ))}
      </ScrollView>
      {showsDots(count) ? (
        <View style={styles.dots} testID="home-slider-dots">
          {slides.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === index ? ACTIVE_DOT : DOT }]}
              testID={i === index ? 'home-slider-dot-active' : 'home-slider-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default SliderWrapper;

/**
 * The negative margin widens the strip by `10 * pxc` on each side beyond its parent. A dot's
 * radius of 4 is half its size of 8, which makes it round, and the margins leave 8 between
 * neighbours.
 */
const styles = StyleSheet.create({
  single: { width: w - 2 * containerPadding, marginHorizontal: containerPadding },
  strip: { marginHorizontal: -10 * pxc },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 * pxc },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
