export { BottomSheet, useBottomSheet, type BottomSheetProps } from './BottomSheet';
export { SheetHost, useSheetHost, type SheetHostApi } from './SheetHost';
export { DEFAULT_SWIPE_RULE, isSwipeToClose, releaseOutcome, type SwipeRule } from './swipe';
export type { BottomSheetHandle, BottomSheetOptions, SheetCloseReason } from './types';
export { useSheetCloseButton } from './SheetView';
