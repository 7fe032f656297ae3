/**
 * The phones take a control's reach from its `hitSlop` (see `touchSlop`);
 * nothing extra is drawn there.
 */
export function HitArea(_props: { onPress?: () => void }) {
  return null;
}
