/*
 * Draws one catalogue card from native views: a press area that fills the card and, for an online
 * service, an add button laid over the bottom right corner. `serviceCardContent` turns the raw
 * service into what to show, and the component then only picks branches: a banner replaces picture
 * and name, and a strip replaces the small note. It holds no state. `selected` comes in from the
 * parent, and presses go back out through `onPress` with the whole item or `selectHandler` with
 * just its `ID`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddSign, ServiceButtonBackground } from '../../images/catalogue/pictures';
import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';

import { CardPicture } from './CardPicture';
import {
  ADD_BUTTON,
  ADD_BUTTON_RADIUS,
  ADD_PAD,
  CARD_GAP,
  CARD_HEIGHT,
  serviceCardContent,
  type ServiceCardProps,
} from './serviceCard';

export { SERVICE_CARD_PITCH } from './serviceCard';

/**
 * An alias of the shared props type, as in the browser variant, so both cards accept the same
 * props.
 */
export type ServiceItemProps = ServiceCardProps;

/** One catalogue card: banner or picture and name, and the add button or a note. */
function ServiceItemCard({
  item,
  selected,
  selectHandler,
  onPress,
  testIDPrefix = 'service',
  storageMore = true,
}: ServiceItemProps) {
  // `note` is one text with two places: with `moreStrip` it fills the full-width strip, otherwise
  // the small box, which is left out when the note is empty. `id` only builds the test IDs; the
  // add button reports the raw `item.ID`.
  const { id, name, banner, picture, online, note, moreStrip, label } = serviceCardContent(
    item,
    storageMore,
  );

  // The add button is the card's sibling, not a button inside its button.
  return (
    <View style={[styles.card, banner ? null : styles.plain]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onPress(item)}
        role="button"
        // A banner shows its name only in the picture; other cards show it as text.
        aria-label={label}
        testID={`${testIDPrefix}-card-${id}`}
      >
        {banner ? (
          <CardPicture uri={banner} style={styles.banner} />
        ) : (
          <>
            {picture ? <CardPicture uri={picture} style={styles.picture} /> : null}
            <Text style={styles.name}>{name}</Text>
          </>
        )}
        {moreStrip ? (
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
          <ChoicePressable
            style={[styles.addButton, selected ? styles.addButtonSelected : null]}
            onPress={() => selectHandler(item.ID)}
            role="checkbox"
            aria-checked={selected}
            aria-label={selected ? 'Убрать из записи' : 'Добавить в запись'}
            testID={`${testIDPrefix}-add-${id}`}
          >
            {selected ? <Icon type="checked_icon" color={COLORS.lightColor} /> : <AddSign />}
          </ChoicePressable>
        </ServiceButtonBackground>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of props spares unchanged cards a render: ticking one service re-renders
 * just the card whose `selected` flips. That holds only while the parent passes the same `onPress`
 * and `selectHandler` functions, and an item mutated in place would not be redrawn.
 */
export const ServiceItem = memo(ServiceItemCard);

export default ServiceItem;

/**
 * The card's content is absolutely positioned, so it can't stretch the fixed height; `overflow`
 * clips whatever sticks out, including a banner's square corners. Name and picture may overlap: on
 * a card 340 * pxc wide the name can reach 16 + 238 = 254, while the picture starts at 340 - 210 =
 * 130. The name stays on top because it is rendered after the picture.
 */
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
    width: ADD_BUTTON,
    height: ADD_BUTTON,
    borderRadius: ADD_BUTTON_RADIUS,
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
