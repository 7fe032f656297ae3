import { lazyScreen } from './lazyScreen';

// The browser build's first load holds the frame, the navigator and the start
// screen. Every other screen of the root stack (the bottom tabs with all their
// screens among them) comes in one chunk, fetched once the first frame is on
// screen (`preloadScreens`) or when such a screen is shown first. One chunk
// rather than one per screen: what screens share then stays out of the first
// load.

let modules: Promise<typeof import('./rootScreenModules')> | null = null;
const load = () =>
  (modules ??= import('./rootScreenModules').catch((e: unknown) => {
    modules = null;
    throw e;
  }));

export const AppointmentServices = lazyScreen(() => load().then((m) => m.AppointmentServices));

export const AppointmentServiceCenters = lazyScreen(() =>
  load().then((m) => m.AppointmentServiceCenters),
);

export const AppointmentCalendar = lazyScreen(() => load().then((m) => m.AppointmentCalendar));

export const ServiceCenters = lazyScreen(() => load().then((m) => m.ServiceCenters));

export const AppointmentFinish = lazyScreen(() => load().then((m) => m.AppointmentFinish));

export const AppointmentPersonal = lazyScreen(() => load().then((m) => m.AppointmentPersonal));

export const Authorize = lazyScreen(() => load().then((m) => m.Authorize));

export const MainTabs = lazyScreen(() => load().then((m) => m.MainTabs));

export const AddCar = lazyScreen(() => load().then((m) => m.AddCar));

export const AppFeedbackForm = lazyScreen(() => load().then((m) => m.AppFeedbackForm));

export const CustomWebView = lazyScreen(() => load().then((m) => m.CustomWebView));

export const FeedbackForm = lazyScreen(() => load().then((m) => m.FeedbackForm));

export const TireStorageDetail = lazyScreen(() => load().then((m) => m.TireStorageDetail));

/** Fetches the other screens' code, so that no tab waits for the network. */
export function preloadScreens(): void {
  load().catch(() => undefined);
}
