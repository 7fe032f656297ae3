/*
 * Shows a signed-in user's main car on a tile that opens the chooser, or a tile leading to the car
 * form when there is none. UserCarsMain keeps its own copy of the store's list and, separately,
 * the main car, so that a choice appears before the site has confirmed it. SelectMainAuto reports
 * the choice through updateMainCar, which is simply setMainCar. When the store's list then changes
 * in content, the main car is taken from it again and may replace the choice.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CenterDetailSheet } from '../../booking/centers/CenterDetailSheet';
import { NoCar } from '../../images/cars/NoCar';
import { useAppContext } from '../../shell/AppContext';
import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import type { BottomSheetHandle } from '../../shell/sheet';
import { useAppSelector } from '../../shell/store/hooks';

import { textOf, type UserCar } from './carForm';
import { CarPicture } from './CarItem';
import { carNameLine, carRecords, mainCarOf } from './mainCar';
import { SelectMainAuto } from './SelectMainAuto';

const TILE_WIDTH = w - 2 * containerPadding;
const TILE_HEIGHT = 155 * pxc;

export type MainCarProps = {
  car: UserCar;
  userCars: UserCar[];
  navigation: unknown;
  route: unknown;
  updateMainCar: (car: UserCar) => void;
};

/** The main car's tile; a press opens the chooser sheet. */
export function MainCar({ car, userCars, navigation, route, updateMainCar }: MainCarProps) {
  // Opened by the tile and closed by the chooser through closeModal, so MainCar alone holds the
  // sheet.
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <>
      <Pressable
        style={styles.tile}
        onPress={() => sheet.current?.open()}
        accessibilityRole="button"
        testID="main-car"
      >
        <View style={styles.pictureBox}>
          <CarPicture uri={car.IMG} style={styles.picture} />
          <View style={styles.veil} />
        </View>
        <Text style={styles.label}>Ваш автомобиль:</Text>
        <Text style={styles.line}>{carNameLine(car)}</Text>
        <Text style={styles.line}>{textOf(car.UF_GOSNOMER).toUpperCase()}</Text>
        <View style={styles.circle}>
          <Icon type="dropdown_arrow_right" />
        </View>
      </Pressable>
      {/* The chooser has no gap to the window top, on iOS either. */}
      <CenterDetailSheet
        sheet={sheet}
        label="Выбрать автомобиль"
        modalTopOffset={0}
        testID="main-car-sheet"
      >
        <SelectMainAuto
          userCars={userCars}
          selectedCar={car.ID}
          navigation={navigation}
          route={route}
          closeModal={() => sheet.current?.close()}
          updateMainCar={updateMainCar}
        />
      </CenterDetailSheet>
    </>
  );
}

export type UserCarsMainProps = { navigation: unknown; route: unknown };

/** The home page's main-car block, for a signed-in user: the main car, or a tile to add one. */
export function UserCarsMain({ navigation, route }: UserCarsMainProps) {
  const { userAuthorized } = useAppContext();
  const stored = useAppSelector((state) => state.appStorage.cars);
  // Lists are compared as text because a dispatch can bring a new array with the same content. If
  // Toyota was just chosen and the answer repeats the old list with Kia marked, the text is equal
  // and Toyota stays; comparing references would switch back to Kia.
  const storedText = useMemo(() => JSON.stringify(carRecords(stored)), [stored]);
  const [carsList, setCarsList] = useState(() => ({ text: storedText, cars: carRecords(stored) }));
  // Kept apart from carsList, since a press in the chooser changes the main car without changing
  // the list or its marks.
  const [mainCar, setMainCar] = useState(() => mainCarOf(stored));
  // A store list that differs from the block's replaces it and decides the main car anew.
  if (carsList.text !== storedText) {
    // Text and cars are replaced together: the stored text makes the comparison false on the rerun
    // that follows, which ends the repetition.
    setCarsList({ text: storedText, cars: carRecords(stored) });
    setMainCar(mainCarOf(stored));
  }

  // Stands after the hooks, as React needs the same hooks in each render; signing in or out must
  // not change their number.
  if (!userAuthorized) return null;

  const navigateToAddCar = () => navigateTo(navigation as Navigator, 'AddCar', { route });

  // A main car without a usable ID (undefined, null or empty text) counts as none and gives the
  // adding tile. The key remounts MainCar when another car becomes the main one, so the chooser,
  // which reads selectedCar only on mounting, starts with the right row marked.
  return (
    <View style={[CommonStyles.screenContainer, styles.block]} testID="user-cars-main">
      {mainCar && mainCar.ID !== undefined && mainCar.ID !== null && mainCar.ID !== '' ? (
        <MainCar
          key={textOf(mainCar.ID)}
          car={mainCar}
          userCars={carsList.cars}
          navigation={navigation}
          route={route}
          updateMainCar={setMainCar}
        />
      ) : (
        <Pressable
          style={styles.addTile}
          onPress={navigateToAddCar}
          accessibilityRole="button"
          accessibilityLabel="Добавить свой автомобиль"
          testID="main-car-add-tile"
        >
          <Text style={styles.addText}>{'Добавить свой\nавтомобиль'}</Text>
          <View style={styles.circle}>
            <Icon type="plus" />
          </View>
          <View style={styles.noCar}>
            <NoCar width="100%" height={100 * pxc} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

export default UserCarsMain;

/**
 * Declared outside StyleSheet.create, so the literals need as const to keep their types from
 * widening to string. The radius of 22 is half of 44, which makes it round.
 */
const circle = {
  position: 'absolute' as const,
  top: 16 * pxc,
  right: 16 * pxc,
  width: 44 * pxc,
  height: 44 * pxc,
  borderRadius: 22 * pxc,
  backgroundColor: COLORS.lightColor,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/**
 * The circle covers 16 to 60 units from the tile's right edge. Lines of the car tile end at 60,
 * the padding of 16 plus a margin of 44, so long names wrap before it. The picture box is 0.8 of
 * 155, or 124 units high, and sits 38.75 below the bottom edge; overflow hidden cuts that off and
 * 85.25 remain visible.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 32 * pxc },
  addTile: {
    width: TILE_WIDTH,
    backgroundColor: COLORS.accentColor,
    borderRadius: 16 * pxc,
    paddingHorizontal: 16 * pxc,
    paddingTop: 16 * pxc,
    overflow: 'hidden',
  },
  addText: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 17 * fc,
    color: COLORS.lightColor,
    paddingRight: 60 * pxc,
  },
  noCar: { marginTop: 2 * pxc },
  circle,
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginTop: 16 * pxc,
    backgroundColor: 'rgba(0, 0, 0, 0.04)',
    borderRadius: 16 * pxc,
    paddingHorizontal: 16 * pxc,
    paddingTop: 16 * pxc,
    overflow: 'hidden',
  },
  label: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 13 * fc,
    color: COLORS.greyColor,
    marginRight: 44 * pxc,
  },
  line: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 17 * fc,
    color: COLORS.textColor,
    marginRight: 44 * pxc,
  },
  pictureBox: {
    position: 'absolute',
    left: TILE_WIDTH * 0.1,
    bottom: -TILE_HEIGHT * 0.25,
    width: TILE_WIDTH * 0.9,
    height: TILE_HEIGHT * 0.8,
    backgroundColor: COLORS.lightColor,
  },
  picture: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
