import * as analytics from '../platform/analytics';

/** A service was added to the booking selection. */
export function sendServiceAddEvent(): void {
  console.log('sendServiceAddEvent');
  analytics.reportEvent('Service Add');
}

/** The user chose a city. */
export function sendRegionSelectEvent(): void {
  console.log('sendRegionSelectEvent');
  analytics.reportEvent('Region Selection');
}

/** The server created the appointment. */
export function sendRecordSuccessEvent(): void {
  console.log('sendRecordSuccessEvent');
  analytics.reportEvent('Record Create');
}
