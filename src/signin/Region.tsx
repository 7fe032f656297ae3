import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sendRegionSelectEvent } from '../shell/api';
import { useAppContext } from '../shell/AppContext';
import { CommonStyles } from '../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc, w } from '../shell/config';
import { fonts } from '../shell/fonts';
import { Icon } from '../shell/icons';
import { initUserRegion } from '../shell/store';
import { useAppDispatch, useAppSelector } from '../shell/store/hooks';
import { ChoicePressable } from '../shell/widgets/ChoicePressable';

import { RegionListSkeleton } from './RegionListSkeleton';
import { isRegionId, navigateNext, regionNumber, toRegionList, type RegionEntry } from './regions';
import { writeSavedRegionKey } from './savedRegion';

export type RegionProps = {
  /** The list the screen received. */
  regions: readonly RegionEntry[] | unknown;
  /** Start screen: the list is still loading. */
  loading?: boolean;
  /** Sign-in: the choice ends a sign-in (region saved on the site, signed-in flag set). */
  setUserAuthorized?: boolean;
  /** Asks the screen for its region list again. */
  onRetry?: () => void;
  // Handed by the screens that show the city choice; it always goes to
  // "HomeWrap" without parameters.
  navigation?: unknown;
  route?: unknown;
  nextPage?: string;
};

type Selection = { id: unknown; name: string } | null;

function nameText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The city choice, shown full-screen by the start screen and the sign-in
 * when no saved city is known. While the screen's own list is missing (still
 * loading, failed or empty) it shows the regions the store already holds,
 * so the user is never stuck; with nothing at all it shows the placeholder,
 * and a tap on it or a return to the app asks the screen for the list again.
 */
export function Region({ regions, loading = false, setUserAuthorized, onRetry }: RegionProps) {
  const dispatch = useAppDispatch();
  const { setUserAuthorizedHandler } = useAppContext();
  const storeRegions = useAppSelector((state) => state.appStorage.regions);

  const given = toRegionList(regions);
  const needsList = loading || given.length === 0;
  const shown = needsList ? toRegionList(storeRegions) : given;

  const [selection, setSelection] = useState<Selection>(null);
  // A different list replaces the rows and clears the mark.
  const shownKey = JSON.stringify(shown);
  const [listKey, setListKey] = useState(shownKey);
  if (listKey !== shownKey) {
    setListKey(shownKey);
    setSelection(null);
  }

  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    if (!needsList) return;
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') retry.current?.();
      last = next;
    });
    return () => subscription.remove();
  }, [needsList]);

  const disabled = !selection || !isRegionId(selection.id);
  const busy = useRef(false);

  async function saveRegion() {
    if (!selection || !isRegionId(selection.id) || busy.current) return;
    // One press at a time: a second press while this one works does nothing.
    busy.current = true;
    const id = regionNumber(selection.id);
    try {
      try {
        await writeSavedRegionKey(id);
      } catch (e) {
        console.log(e instanceof Error ? e.message : String(e), 'saveRegion');
      }
      dispatch(initUserRegion({ ID: selection.id, NAME: selection.name }));
      try {
        sendRegionSelectEvent();
      } catch (e) {
        console.log('catch e sendRegionSelectEvent', e instanceof Error ? e.message : String(e));
      }
      await navigateNext(id, {
        form: 'region',
        dispatch,
        setUserAuthorized,
        setUserAuthorizedHandler,
      });
    } finally {
      busy.current = false;
    }
  }

  return (
    <View style={styles.screen} testID="region-choice">
      <Text style={CommonStyles.blockTitleH1}>Выберите город</Text>
      <View style={styles.middle}>
        {shown.length === 0 ? (
          <Pressable
            onPress={() => onRetry?.()}
            accessibilityLabel="Загрузить список городов"
            testID="region-list-placeholder"
          >
            <RegionListSkeleton />
          </Pressable>
        ) : (
          <ScrollView showsVerticalScrollIndicator={false} testID="region-list">
            {shown.map((region, index) => {
              const name = nameText(region.NAME);
              const marked = selection !== null && region.ID === selection.id;
              return (
                <ChoicePressable
                  key={`${index}-${String(region.ID)}`}
                  style={[styles.row, index > 0 && styles.separated]}
                  onPress={() => setSelection({ id: region.ID, name })}
                  role="radio"
                  aria-checked={marked}
                  testID={`region-row-${index}`}
                >
                  <Text style={styles.name}>{name}</Text>
                  {marked ? (
                    <View testID="region-checked">
                      <Icon type="checked" />
                    </View>
                  ) : null}
                </ChoicePressable>
              );
            })}
          </ScrollView>
        )}
      </View>
      <Pressable
        style={[
          CommonStyles.defaultButton,
          styles.button,
          { backgroundColor: disabled ? COLORS.accentColorDisabled : COLORS.accentColor },
        ]}
        onPress={() => void saveRegion()}
        role="button"
        aria-disabled={disabled}
        testID="region-save"
      >
        <Text numberOfLines={1} style={CommonStyles.defaultButtonText}>
          Выбрать
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: containerPadding,
    backgroundColor: COLORS.lightColor,
  },
  middle: { flex: 1 },
  row: {
    minHeight: 25 + 0.08 * w,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  separated: { borderTopWidth: 1, borderTopColor: COLORS.borderLightColor },
  name: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
  button: { alignSelf: 'center', marginVertical: 16 * pxc },
});
