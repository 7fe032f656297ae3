import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyles } from '../CommonStyles';
import { pxc } from '../config';
import { Icon } from '../icons';
import { useSheetCloseButton } from '../sheet/SheetView';

import { HitArea, touchSlop } from './touchTarget';

// The cross (18 points) in its padding of 6 on each side.
const CLOSE_SIDE = 18 + 2 * 6 * pxc;
const CLOSE_SLOP = touchSlop(CLOSE_SIDE, CLOSE_SIDE);

export type CloseProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The cross keeps its own white when not given. */
  iconColor?: string;
};

/** The round close button at the top of a sheet. */
export function Close({ onPress, style, iconColor }: CloseProps) {
  // Inside a sheet, Escape presses this button.
  useSheetCloseButton(() => onPress?.());
  return (
    <Pressable
      style={[CommonStyles.modalCloseBtn, style]}
      onPress={() => onPress?.()}
      hitSlop={CLOSE_SLOP}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Закрыть модальное окно"
    >
      <HitArea />
      <Icon type="close" color={iconColor} />
    </Pressable>
  );
}

/** The close button on a white sheet: a faint grey round with a dark cross. */
export function LightClose({ onPress }: { onPress: () => void }) {
  return <Close onPress={onPress} style={CommonStyles.modalCLoseBtnLight} iconColor="#1A1A1A55" />;
}

/** A white sheet's header: the light close button at the top right. */
export function SheetCloseHeader({ onPress }: { onPress: () => void }) {
  return (
    <View style={CommonStyles.modalClose}>
      <LightClose onPress={onPress} />
    </View>
  );
}

export default Close;
