import { StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc } from '../../config';
import { fonts } from '../../fonts';

/**
 * A stand-in screen for the navigators' tests: it names the screen, so
 * navigation to it can be seen and tested.
 */
export function PlaceholderScreen({ name, detail }: { name: string; detail?: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>Экран в разработке</Text>
      {detail ? <Text style={styles.note}>{detail}</Text> : null}
    </View>
  );
}

/** A stand-in screen component for one route. */
export function placeholderScreen(name: string) {
  // Screens get navigation, route and sometimes more; the stand-in reads none of it.
  function Placeholder(_props: Record<string, unknown>) {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: containerPadding,
    backgroundColor: COLORS.lightColor,
  },
  title: { fontFamily: fonts.bold, fontSize: 20 * fc, color: COLORS.textColor },
  note: { fontFamily: fonts.regular, fontSize: 14 * fc, color: COLORS.darkGreyTextColor },
});
