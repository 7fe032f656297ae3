import { ServiceItem, type ServiceItemProps } from '../catalogue/ServiceItem';

export type SelectorServiceItemProps = Omit<ServiceItemProps, 'testIDPrefix' | 'storageMore'>;

/**
 * A card of the add-services picker: the catalogue card, but every service
 * that cannot be booked online reads "Запись только по телефону" (the
 * storage card too), and every card opens its sheet.
 */
export function SelectorServiceItem(props: SelectorServiceItemProps) {
  return <ServiceItem {...props} testIDPrefix="selector" storageMore={false} />;
}

export default SelectorServiceItem;
