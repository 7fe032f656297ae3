import { StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';
import { Icon } from '../shell/icons';

import { cardDays, tyreName } from './storageCards';
import { StorageCard, type TireStorageItemProps } from './TireStorageItem';
import { TireStoragePill } from './TireStoragePill';

/**
 * The home page's card of an active storage contract. Placed on the home
 * page, a press opens the detail in the root stack, above the tabs (the
 * Home stack has no such route, so the navigation goes up to the root).
 */
export function TireStorageActive({ item, activeItem, cardWidth }: TireStorageItemProps) {
  const days = cardDays(item);
  const name = tyreName(item);
  return (
    <StorageCard
      item={item}
      activeItem={activeItem}
      cardWidth={cardWidth}
      testID={`storage-active-${String(item.id_document)}`}
    >
      <View style={styles.row}>
        <Text style={styles.heading}>Активное хранение</Text>
        {activeItem ? <Icon type="right_arrow" color="#0051AC" /> : null}
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={styles.daysLine} numberOfLines={1}>
          {days ? <Text style={{ color: days.color }}>{days.text}</Text> : null}
          {days?.untilAlways ? <Text> {days.untilAlways}</Text> : null}
        </Text>
        <TireStoragePill item={item} />
      </View>
      {name ? (
        <Text style={styles.tyres} numberOfLines={2}>
          Шины {name}
        </Text>
      ) : null}
    </StorageCard>
  );
}

export default TireStorageActive;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 8 * pxc },
  heading: { fontFamily: fonts.bold, fontSize: 13 * fc, color: COLORS.accentColor },
  daysLine: {
    flex: 1,
    marginRight: 8 * pxc,
    fontFamily: fonts.bold,
    fontSize: 15 * fc,
    color: COLORS.textColor,
  },
  tyres: {
    marginTop: 8 * pxc,
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
  },
});
