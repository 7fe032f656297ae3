import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';
import { useAppSelector } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';
import { FittedSheet } from '../../shell/widgets/FittedSheet';
import { HitArea, touchSlop } from '../../shell/widgets/touchTarget';

import { findRegionById } from './saveUserRegion';
import { SelectRegion } from './SelectRegion';

export type UserRegionProps = {
  /** The current region's `ID`. */
  current: unknown;
};

/**
 * The city to show: the listed region of the stored one's ID, else the
 * stored record itself. It reads the store, so a city set elsewhere (the
 * home page's refresh, the sign-in) shows as well as one chosen here.
 */
export function shownRegionName(userRegion: unknown, regions: unknown): string {
  const record = isRecord(userRegion)
    ? (findRegionById(regions, userRegion.ID) ?? userRegion)
    : null;
  const name = record?.NAME;
  return typeof name === 'string' ? name : '';
}

/** The city button under the phone number; a press opens the city sheet. */
export function UserRegion({ current }: UserRegionProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const regions = useAppSelector((s) => s.appStorage.regions);
  const userRegion = useAppSelector((s) => s.appStorage.userRegion);
  const name = shownRegionName(userRegion, regions);
  const close = () => sheet.current?.close();

  return (
    <>
      <Pressable
        style={styles.button}
        onPress={() => sheet.current?.open()}
        hitSlop={REGION_SLOP}
        role="button"
        aria-label={name ? `Город: ${name}` : 'Выбрать город'}
        testID="profile-region"
      >
        <HitArea />
        {name ? (
          <>
            <Icon type="location" color={COLORS.accentColor} />
            <Text style={styles.name}>{name}</Text>
          </>
        ) : null}
      </Pressable>
      <FittedSheet
        ref={sheet}
        onClosePress={close}
        label="Выберите город"
        testID="profile-region-sheet"
      >
        <SelectRegion
          current={Number(current)}
          regions={regions}
          // The button shows the store's city, which the choice has already set.
          updateRegion={() => {}}
          closeModal={close}
        />
      </FittedSheet>
    </>
  );
}

export default UserRegion;

// The button is as high as its pin; its width follows the city's name.
const REGION_SLOP = touchSlop(undefined, 24 * pxc);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4 * pxc,
    minHeight: 24 * pxc,
    marginTop: 4 * pxc,
  },
  name: { fontFamily: fonts.bold, fontSize: 15 * fc, color: COLORS.accentColor },
});
