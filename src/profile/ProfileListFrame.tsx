import { Fragment, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';

import { headingsOf } from './appointments/appointmentsList';
import { CarsSelector } from './appointments/CarsSelector';

type CarFilter = { cars: unknown; currentCarKey: string; update: (key: string) => void };

type FrameProps = {
  /** The car filter above the list, or null when it is not shown. */
  carFilter: CarFilter | null;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  listTestID: string;
  children?: ReactNode;
};

/** A profile list screen: the car filter on top, then the list that a pull reloads. */
export function ProfileListFrame({
  carFilter,
  refreshing,
  onRefresh,
  testID,
  listTestID,
  children,
}: FrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {carFilter ? (
        <View style={styles.filter}>
          <CarsSelector
            userCars={carFilter.cars}
            currentCarKey={carFilter.currentCarKey}
            update={carFilter.update}
          />
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID={listTestID}
      >
        {children}
      </ScrollView>
    </View>
  );
}

type HeadedItemsProps<T> = {
  items: T[];
  /** The period an item belongs to: a heading opens each run of one period. */
  period: (item: T) => string;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
};

/** The cards of a profile list, each group under its period's heading. */
export function HeadedItems<T>({ items, period, keyOf, renderItem }: HeadedItemsProps<T>) {
  const headings = headingsOf(items, period);
  return items.map((item, index) => (
    <Fragment key={`${keyOf(item)}-${index}`}>
      {headings[index] !== null ? (
        <Text style={[styles.heading, index > 0 && styles.headingGap]} role="heading">
          {headings[index]}
        </Text>
      ) : null}
      {renderItem(item)}
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  filter: { paddingHorizontal: containerPadding, paddingTop: 8 * pxc, paddingBottom: 8 * pxc },
  scroll: { flex: 1 },
  content: { paddingHorizontal: containerPadding, paddingTop: 8 * pxc, paddingBottom: 40 * pxc },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    marginBottom: 12 * pxc,
  },
  headingGap: { marginTop: 16 * pxc },
});
