/*
 * Assembles the storage sales page and links its banner to the calculator further down. The top
 * part and the calculator report their heights, which are kept together in `lengths`, and the
 * banner's buttons turn them into scroll positions. Scroll events are passed to descendants
 * through a context, so they can follow the scrolling without the page rendering again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { pxc } from '../../shell/config';
import { initShowStsTotalPrice } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';

import { ScrollEventsContext, createScrollEvents } from './scrollEvents';
import { NO_LENGTHS, calcJump, centresJump, withCalc, withTop } from './scrollJumps';
import { SeasonalTireStorageCalculator } from './SeasonalTireStorageCalculator';
import {
  Advantages,
  HowWeWork,
  StorageConditions,
  StorageConsequences,
  TopBanner,
} from './StorageSections';
import { useScreenFocus } from './useScreenFocus';

export { SeasonTireStorageOffertas } from './SeasonTireStorageOffertas';

/**
 * The seasonal storage sales page: what the service gives and how it works,
 * the price calculator in the middle, the storage conditions and what poor
 * storage does to tyres.
 */
export function SeasonalTireStorage() {
  const dispatch = useAppDispatch();
  const scroll = useRef<ScrollView>(null);
  // The initialiser creates one emitter per mount, so the context value stays the same and its
  // consumers do not re-render with the page.
  const [events] = useState(createScrollEvents);
  const [lengths, setLengths] = useState(NO_LENGTHS);

  const onTopLayout = (event: LayoutChangeEvent) => {
    // A layout without a height becomes 0, so `withTop` receives a number in either case.
    const height = event.nativeEvent.layout?.height || 0;
    setLengths((current) => withTop(current, height));
  };
  // Keeps one identity across renders, so an effect in the calculator that depends on it would not
  // run again. The functional update is what allows the empty dependency list.
  const saveHeight = useCallback((height: number) => {
    setLengths((current) => withCalc(current, height));
  }, []);

  const scrollToCalcHandler = () => {
    // A null target means that the needed height is not known yet, and the press is ignored.
    const y = calcJump(lengths);
    if (y !== null) scroll.current?.scrollTo({ y, animated: true });
  };
  const scrollToCentersHandler = () => {
    const y = centresJump(lengths);
    if (y !== null) scroll.current?.scrollTo({ y, animated: true });
  };

  // The tab bar's price strip belongs to this page: it goes when the page
  // is left, whichever way.
  const hideStrip = useCallback(() => {
    dispatch(initShowStsTotalPrice(false));
  }, [dispatch]);
  // Blur covers another screen opening on top while this page stays mounted.
  useScreenFocus({ onBlur: hideStrip });
  // Returns `hideStrip` as the cleanup instead of calling it, so the strip is hidden on unmount
  // and left alone on mount.
  useEffect(() => hideStrip, [hideStrip]);

  return (
    <ScrollEventsContext.Provider value={events}>
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onScroll={events.emit}
        scrollEventThrottle={16}
        testID="sts-page"
      >
        <View onLayout={onTopLayout} testID="sts-top">
          <TopBanner onCentres={scrollToCentersHandler} onCalc={scrollToCalcHandler} />
          <Advantages />
          <HowWeWork />
        </View>
        <SeasonalTireStorageCalculator saveHeight={saveHeight} />
        <StorageConditions />
        <StorageConsequences />
      </ScrollView>
    </ScrollEventsContext.Provider>
  );
}

export default SeasonalTireStorage;

/**
 * The spread comes first, so the page's own top padding wins over one from the shared style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { ...CommonStyles.screenCenterHolder, paddingTop: 20 * pxc },
});
