/**
 * The phones' navigators take the screens behind the front one out of reach
 * themselves; nothing to do.
 */
export function useInertWhileBlurred(_node: { current: unknown }, _blurred: boolean): void {}
