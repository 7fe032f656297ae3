export { AnimatedLoading } from './AnimatedLoading';
export { Close, type CloseProps } from './Close';
export { CustomWebView, webPageAddress } from './CustomWebView';
export {
  DropdownField,
  TickRow,
  type DropdownFieldProps,
  type TickRowProps,
} from './DropdownField';
export { Error, ERROR_TOAST_DURATION } from './Error';
export { FITTED_SHEET_OVERLAY, FittedSheet, type FittedSheetProps } from './FittedSheet';
export {
  CLEARED_APP_NOTIFIER,
  FOOTER_NOTIFIER_DURATION,
  default as FooterNotifier,
  FooterNotifierCard,
  isAppNotifierShown,
  type FooterNotifierProps,
} from './FooterNotifier';
export { Header, type HeaderProps } from './Header';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export {
  SelectOnlineAppointementCar,
  type SelectOnlineAppointementCarProps,
} from './SelectOnlineAppointementCar';
export { SkeletonItem, SkeletonPlaceholder } from './SkeletonPlaceholder';
export { SKELETON_BASE, SKELETON_HIGHLIGHT } from './skeletonLook';
