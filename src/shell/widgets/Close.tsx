import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyles } from '../CommonStyles';
import { Icon } from '../icons';

export type CloseProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The cross keeps its own white when not given. */
  iconColor?: string;
};

/** The round close button at the top of a sheet. */
export function Close({ onPress, style, iconColor }: CloseProps) {
  return (
    <Pressable
      style={[CommonStyles.modalCloseBtn, style]}
      onPress={() => onPress?.()}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Закрыть модальное окно"
    >
      <Icon type="close" color={iconColor} />
    </Pressable>
  );
}

export default Close;
