import type { ParamListBase } from '@react-navigation/native';

/** Parameters of any route: an object, or nothing. */
export type RouteParams = Record<string, unknown> | undefined;

/** The routes of the root stack, in the order they are declared. */
export const ROOT_ROUTES = [
  'HomeWrap',
  'Onboarding',
  'Authorize',
  'ServiceCenters',
  'Appointment',
  'AppointmentServiceCenters',
  'AppointmentCalendar',
  'AppointmentPersonal',
  'AppointmentFinish',
  'AddCar',
  'AppFeedbackForm',
  'Feedback',
  'CustomWebView',
  'TireStorageDetail',
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

/** The four tabs of `MainTabs`, in their order. */
export const TABS = ['Home', 'Offers', 'Services', 'Profile'] as const;

export type TabName = (typeof TABS)[number];

export type RootStackParamList = { [K in RootRouteName]: RouteParams } & ParamListBase;
export type MainTabsParamList = { [K in TabName]: RouteParams } & ParamListBase;

/**
 * What the helpers need of a navigation handle: a screen's `navigation`, the
 * container's handle kept by the root, or `navigationRef`.
 */
export type Navigator = {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
};
