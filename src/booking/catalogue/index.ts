export * from './catalogue';
export * from './bookingButton';
export {
  NavigateToOnlineServices,
  type NavigateToOnlineServicesProps,
} from './NavigateToOnlineServices';
export { ServiceDetail, type ServiceDetailProps } from './ServiceDetail';
export { ServiceItem, type ServiceItemProps } from './ServiceItem';
export {
  ServiceSheet,
  ServiceSheetFooter,
  callSupport,
  type ServiceSheetProps,
} from './ServiceSheet';
export { ServicesList, type ServicesListProps } from './ServicesList';
export { ServicesScreen, refreshServices } from './ServicesScreen';
export { ServicesSearch, ServicesSearchScreen } from './ServicesSearchScreen';
export { ServicesSkeleton } from './ServicesSkeleton';
export { Spoiler, type SpoilerProps } from './Spoiler';
export { default } from './ServicesList';
