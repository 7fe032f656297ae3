/*
 * Pairs a search field with the services list and keeps the typed text between them. Each change
 * in the field goes through `onChangeText` into `searchValue`, which `ServicesList` receives as
 * `searchParam` and turns into the cards it shows. Nothing flows back: the field is uncontrolled,
 * so setting `searchValue` from elsewhere would filter the list without changing the text in the
 * field. The cancel button doesn't touch the search; it only asks the navigation to go back.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonStyles, noFocusOutline } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';

import { ServicesList } from './ServicesList';

type Navigation = { goBack?: () => void; canGoBack?: () => boolean };

export type ServicesSearchProps = { navigation?: unknown; route?: unknown };

/** The catalogue list in search mode, under its search bar. */
export function ServicesSearch(props: ServicesSearchProps) {
  // Keeps the props of the first render; later `navigation` or `route` objects are ignored. This
  // holds the memoized bar and the list's navigation callbacks steady while the user types.
  const [{ navigation, route }] = useState(() => ({
    navigation: props.navigation,
    route: props.route,
  }));
  // Starts empty, so the whole catalogue shows until the first letter. The setter never changes
  // identity, so the memo below depends on `navigation` alone.
  const [searchValue, setSearchValue] = useState('');
  // The field keeps its own text, so a keystroke renders the list, not the bar.
  const bar = useMemo(
    () => <SearchBar navigation={navigation} onChangeText={setSearchValue} />,
    [navigation],
  );

  return (
    <View style={styles.holder}>
      {bar}
      <ServicesList searchParam={searchValue} hideSections route={route} navigation={navigation} />
    </View>
  );
}

function SearchBar({
  navigation,
  onChangeText,
}: {
  navigation: unknown;
  onChangeText: (text: string) => void;
}) {
  const cancel = () => {
    const nav = navigation as Navigation | undefined;
    // Stops only when `canGoBack` exists and answers false; a navigation without that method still
    // gets its `goBack` called.
    if (nav?.canGoBack && !nav.canGoBack()) return;
    nav?.goBack?.();
  };

  return (
    <View style={styles.bar}>
      <TextInput
        style={[styles.input, noFocusOutline]}
        defaultValue=""
        onChangeText={onChangeText}
        placeholder="Поиск услуги..."
        placeholderTextColor={COLORS.greyColor}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        testID="services-search-input"
      />
      <Pressable
        onPress={cancel}
        accessibilityRole="button"
        hitSlop={8}
        testID="services-search-cancel"
      >
        <Text style={styles.cancel}>Отмена</Text>
      </Pressable>
    </View>
  );
}

/** The Services tab's search screen ("ServicesSearch"). */
export function ServicesSearchScreen({ navigation, route }: ServicesSearchProps) {
  return (
    <View
      style={[CommonStyles.layout, CommonStyles.screenCenterHolder, styles.screen]}
      testID="services-search-screen"
    >
      <ServicesSearch navigation={navigation} route={route} />
    </View>
  );
}

export default ServicesSearchScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.lightColor },
  holder: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: containerPadding,
    paddingVertical: 10 * pxc,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.separatorGreyColor,
    backgroundColor: COLORS.lightColor,
  },
  input: {
    flex: 1,
    height: 40 * pxc,
    borderRadius: 10 * pxc,
    backgroundColor: COLORS.blueBackgroundColor,
    paddingHorizontal: 12 * pxc,
    fontFamily: fonts.regular,
    fontSize: 16 * fc,
    color: COLORS.textColor,
    marginRight: 12 * pxc,
  },
  cancel: { fontFamily: fonts.medium, fontSize: 16 * fc, color: COLORS.accentColor },
});
