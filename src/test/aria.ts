import type { ReactTestInstance } from 'react-test-renderer';

type AriaState = 'checked' | 'selected' | 'disabled' | 'busy';

/**
 * The `aria-*` state a component gives the element with this test ID: what
 * react-native-web writes into the page (it ignores `accessibilityState`).
 * Read from the nearest component above the host view that sets it; a
 * pressable's own `disabled` counts too (the page gets it as aria-disabled).
 */
export function ariaState(element: ReactTestInstance, key: AriaState): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const value = node.props[`aria-${key}`];
    if (value !== undefined) return value;
    if (key === 'disabled' && typeof node.props.disabled === 'boolean') return node.props.disabled;
  }
  return undefined;
}
