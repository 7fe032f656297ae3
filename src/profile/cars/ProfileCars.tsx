/*
 * Lists the cars held in the store and keeps an add button under the scrolling part. The store is
 * the single source: a dispatch that changes `cars` redraws both the rows and the button's
 * wording. Rows and button lead to the same form, and the presence of `carId` tells an edit from
 * an addition.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, pxc } from '../../shell/config';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';

import type { UserCar } from './carForm';
import { CarItem } from './CarItem';

export type ProfileCarsProps = { navigation: unknown; route: unknown };

/** "Добавить авто", or "Добавить еще авто" once there is a car. */
export function addCarText(count: number): string {
  // The space belongs to the inserted word, so neither form gets a double one: 0 gives "Добавить
  // авто", 1 or more gives "Добавить еще авто".
  return `Добавить${count > 0 ? ' еще' : ''} авто`;
}

/** The user's cars from the store, each opening the car form, and the add button. */
export function ProfileCars({ navigation, route }: ProfileCarsProps) {
  const stored = useAppSelector((state) => state.appStorage.cars);
  // The stored value is not taken on trust: anything but an array counts as no cars, and entries
  // that are not records are dropped. The button counts what is left, so `[null, car]` gives one
  // row and the wording for one car.
  const cars: UserCar[] = Array.isArray(stored) ? stored.filter(isRecord) : [];
  // The index in the key keeps rows distinct when an `ID` is missing or repeated; two cars without
  // one become `undefined-0` and `undefined-1`.
  return (
    <View style={styles.screen} testID="profile-cars">
      <ScrollView style={styles.list} contentContainerStyle={styles.content} bounces={false}>
        {cars.map((car, index) => (
          <CarItem
            key={`${String(car.ID)}-${index}`}
            item={car}
            navigation={navigation}
            route={route}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          style={[CommonStyles.defaultButton, styles.button]}
          onPress={() => navigateTo(navigation as Navigator, 'AddCar', { route })}
          accessibilityRole="button"
          testID="profile-cars-add"
        >
          <Text style={CommonStyles.defaultButtonText}>{addCarText(cars.length)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default ProfileCars;

/**
 * `list` takes the free height, which holds the button at the bottom however few cars there are.
 * The side padding of `content` matches the card, whose width is the screen less twice
 * `containerPadding`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  list: { flex: 1 },
  content: { paddingHorizontal: containerPadding, paddingBottom: 16 * pxc },
  bottom: { paddingHorizontal: containerPadding, paddingTop: 8 * pxc, paddingBottom: 16 * pxc },
  button: { width: '100%' },
});
