import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServiceButtonBackground } from '../../images/catalogue/pictures';
import { COLORS, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { isOnline, textField, type CatalogueService } from '../catalogue/catalogue';

export type SelectorServiceItemProps = {
  item: CatalogueService;
  /** Its `ID` is in the picker's own selection. */
  selected: boolean;
  selectHandler: (id: unknown) => void;
  onPress: (item: CatalogueService) => void;
};

/**
 * A card of the add-services picker: the catalogue card's look, but every
 * service that cannot be booked online reads "Запись только по телефону"
 * (the storage card too), and every card opens its sheet.
 */
function SelectorServiceItemCard({
  item,
  selected,
  selectHandler,
  onPress,
}: SelectorServiceItemProps) {
  const banner = textField(item.IMG_LIST);
  const picture = textField(item.IMG);
  const id = textField(item.ID);

  return (
    <Pressable
      style={[styles.card, banner ? null : styles.plain]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={textField(item.NAME)}
      testID={`selector-card-${id}`}
    >
      {banner ? (
        <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" />
      ) : (
        <>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          ) : null}
          <Text style={styles.name}>{textField(item.NAME)}</Text>
        </>
      )}
      {isOnline(item) ? (
        <View style={styles.addHolder}>
          <View style={styles.addPad}>
            <ServiceButtonBackground width={0.2 * w} height={0.2 * w} />
          </View>
          <Pressable
            style={[styles.addButton, selected ? styles.addButtonSelected : null]}
            onPress={() => selectHandler(item.ID)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={selected ? 'Убрать из записи' : 'Добавить в запись'}
            testID={`selector-add-${id}`}
          >
            {selected ? (
              <Icon type="checked_icon" color={COLORS.lightColor} />
            ) : (
              <Icon type="service_add" color={COLORS.accentColor} />
            )}
          </Pressable>
        </View>
      ) : (
        <View style={styles.phoneNote}>
          <Text style={styles.phoneNoteText}>Запись только по телефону</Text>
        </View>
      )}
    </Pressable>
  );
}

export const SelectorServiceItem = memo(SelectorServiceItemCard);

export default SelectorServiceItem;

const styles = StyleSheet.create({
  card: {
    height: 156 * pxc,
    width: '100%',
    borderRadius: 12 * pxc,
    overflow: 'hidden',
    marginBottom: 12 * pxc,
  },
  plain: { backgroundColor: COLORS.blueBackgroundColor },
  banner: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 210 * pxc },
  name: {
    position: 'absolute',
    top: 16 * pxc,
    left: 16 * pxc,
    maxWidth: '70%',
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
  },
  addHolder: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0.2 * w,
    height: 0.2 * w,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPad: { position: 'absolute', right: 0, bottom: 0 },
  addButton: {
    width: 0.14 * w,
    height: 0.14 * w,
    borderRadius: 0.024 * w,
    backgroundColor: COLORS.lightColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonSelected: { backgroundColor: COLORS.accentColor },
  phoneNote: {
    position: 'absolute',
    left: 16 * pxc,
    bottom: 16 * pxc,
    backgroundColor: COLORS.lightColor,
    borderRadius: 8 * pxc,
    paddingHorizontal: 8 * pxc,
    paddingVertical: 4 * pxc,
  },
  phoneNoteText: { fontFamily: fonts.regular, fontSize: 12 * fc, color: COLORS.textColor },
});
