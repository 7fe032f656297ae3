import { pxc } from '../../shell/config';
import { CentresSkeleton } from '../centers/LoadingSkeletonMap';

/** Stands in for the city selector, the switch and the list while the free times load. */
export function AppointmentServiceCentersSkeleton() {
  return <CentresSkeleton testID="appointment-centers-skeleton" switchRadius={9 * pxc} />;
}

export default AppointmentServiceCentersSkeleton;
