import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AddSign, ServiceButtonBackground } from '../../images/catalogue/pictures';
import { COLORS, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';

import { isOnline, isSeasonalStorage, textField, type CatalogueService } from './catalogue';

export type ServiceItemProps = {
  item: CatalogueService;
  selected: boolean;
  /** The list's toggle, called with the card's `ID`. */
  selectHandler: (id: unknown) => void;
  /** A press on the card (the list opens its sheet or the storage page). */
  onPress: (item: CatalogueService) => void;
  /** Starts the card's testIDs: "<prefix>-card-<ID>" and "<prefix>-add-<ID>". */
  testIDPrefix?: string;
  /**
   * The seasonal storage card reads "Узнать больше" (the catalogue opens the
   * storage page); false: it has the phone note like any offline service.
   */
  storageMore?: boolean;
};

/** One catalogue card: banner or picture and name, and the add button or a note. */
function ServiceItemCard({
  item,
  selected,
  selectHandler,
  onPress,
  testIDPrefix = 'service',
  storageMore = true,
}: ServiceItemProps) {
  const banner = textField(item.IMG_LIST);
  const picture = textField(item.IMG);
  const online = isOnline(item);
  const storage = storageMore && isSeasonalStorage(item);
  const id = textField(item.ID);

  const note = online ? '' : storage ? 'Узнать больше' : 'Запись только по телефону';
  const name = textField(item.NAME);

  // The add button is the card's sibling, not a button inside its button.
  return (
    <View style={[styles.card, banner ? null : styles.plain]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onPress(item)}
        role="button"
        // A banner shows its name only in the picture; other cards show it as text.
        aria-label={banner ? [name, note].filter(Boolean).join(', ') : undefined}
        testID={`${testIDPrefix}-card-${id}`}
      >
        {banner ? (
          <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" />
        ) : (
          <>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
            ) : null}
            <Text style={styles.name}>{name}</Text>
          </>
        )}
        {storage && !online ? (
          <View style={styles.moreStrip}>
            <Text style={styles.moreText}>{note}</Text>
          </View>
        ) : note ? (
          <View style={styles.phoneNote}>
            <Text style={styles.phoneNoteText}>{note}</Text>
          </View>
        ) : null}
      </Pressable>
      {online ? (
        <ServiceButtonBackground size={ADD_PAD} style={styles.addHolder}>
          <Pressable
            style={[styles.addButton, selected ? styles.addButtonSelected : null]}
            onPress={() => selectHandler(item.ID)}
            role="checkbox"
            aria-checked={selected}
            aria-label={selected ? 'Убрать из записи' : 'Добавить в запись'}
            testID={`${testIDPrefix}-add-${id}`}
          >
            {selected ? <Icon type="checked_icon" color={COLORS.lightColor} /> : <AddSign />}
          </Pressable>
        </ServiceButtonBackground>
      ) : null}
    </View>
  );
}

export const ServiceItem = memo(ServiceItemCard);

export default ServiceItem;

const CARD_HEIGHT = 156 * pxc;
const CARD_GAP = 12 * pxc;
/** The pad in the card's corner under the add button. */
const ADD_PAD = 0.2 * w;

/** Every card has the same height: the distance from one card's top to the next one's. */
export const SERVICE_CARD_PITCH = CARD_HEIGHT + CARD_GAP;

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    width: '100%',
    borderRadius: 12 * pxc,
    overflow: 'hidden',
    marginBottom: CARD_GAP,
  },
  plain: { backgroundColor: COLORS.blueBackgroundColor },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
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
  addHolder: { position: 'absolute', right: 0, bottom: 0 },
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
  moreStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.lightColor,
    paddingVertical: 10 * pxc,
    alignItems: 'center',
  },
  moreText: { fontFamily: fonts.medium, fontSize: 15 * fc, color: COLORS.accentColor },
});
