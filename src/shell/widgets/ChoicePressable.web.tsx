import type { Ref } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

/** Roles that a keyboard presses with Space, as it presses a checkbox or a tab of a page. */
const SPACE_ROLES = new Set(['checkbox', 'radio', 'tab', 'option', 'switch']);

type KeyDown = {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

/**
 * The pressable of a choice: a checkbox, radio, tab or option. The browser
 * pressable answers Space only on buttons; a choice answers it as it answers
 * Enter.
 */
export function ChoicePressable(props: PressableProps & { ref?: Ref<View> }) {
  const { onPress, disabled, role } = props;
  const onKeyDown = (event: KeyDown) => {
    if (event.key !== ' ' || disabled || event.target !== event.currentTarget) return;
    if (typeof role !== 'string' || !SPACE_ROLES.has(role)) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    if (!event.repeat) onPress?.(event as unknown as GestureResponderEvent);
  };
  return <Pressable {...props} {...({ onKeyDown } as object)} />;
}

export default ChoicePressable;
