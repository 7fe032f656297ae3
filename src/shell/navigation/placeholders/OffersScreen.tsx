import { PlaceholderScreen } from './PlaceholderScreen';

/** The offers screen's stand-in; it shows the offer ID the Offers tab hands it. */
export function OffersScreen({
  defaultOfferId,
}: {
  defaultOfferId: unknown;
  [prop: string]: unknown;
}) {
  const detail = defaultOfferId == null ? undefined : `defaultOfferId: ${String(defaultOfferId)}`;
  return <PlaceholderScreen name="OffersScreen" detail={detail} />;
}
