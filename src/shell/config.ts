import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { computeScaling } from './scaling';

/**
 * App-wide constants. Everything here is computed once at start and never
 * follows later window changes (rotation, split screen).
 */

/** The phones are "android" or "ios"; the browser build behaves as Android. */
export const platform: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * Server base addresses are build settings. A value that starts with "/"
 * is a path on the page's own origin (the browser build served by the
 * local stand-in of the servers).
 */
export function resolveBaseUrl(value: string | undefined, fallback: string): string {
  const raw = value && value.length > 0 ? value : fallback;
  if (raw.startsWith('/')) {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    return origin ? origin + raw : raw;
  }
  return raw;
}

export const mainUrl = resolveBaseUrl(
  process.env.EXPO_PUBLIC_MAIN_URL,
  'https://www.zelbor.example/zelbor_app/',
);
export const servApiUrl = resolveBaseUrl(
  process.env.EXPO_PUBLIC_SERV_API_URL,
  'https://api.zelbor.example/service-appointment/v1/',
);
export const tyresHotelApiUrl = resolveBaseUrl(
  process.env.EXPO_PUBLIC_TYRES_HOTEL_API_URL,
  'https://api.zelbor.example/tyres-hotel/v1/',
);

/** Product-analytics key (UUID form); a setting of the build. */
export const YANDEX_METRICA_API_KEY =
  process.env.EXPO_PUBLIC_METRICA_API_KEY || '00000000-0000-4000-8000-000000000001';
/** Map SDK key (UUID form); a setting of the build. */
export const MAP_API_KEY =
  process.env.EXPO_PUBLIC_MAP_API_KEY || '00000000-0000-4000-8000-000000000002';

/** Support hotline, dialled by the "Позвонить" buttons. */
export const SUPPORT_PHONE = process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+78000000000';
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@zelbor.example';
/** Privacy page on the company's site. */
export const PRIVACY_PATH = '/Politika_conf/';

export const isRuStoreBuild = false;
export const isAppGalleryBuild = false;

/** One carousel card: waits this less 1000 ms, then moves for 1000 ms. */
export const onboardingAnimationDuration = 1900;

export const STATUSBAR_HEIGHT: number = Constants.statusBarHeight ?? 0;

const windowSize = Dimensions.get('window');
const scaling = computeScaling({
  windowWidth: windowSize.width,
  windowHeight: windowSize.height,
  statusBarHeight: STATUSBAR_HEIGHT,
  platform,
});

export const h = scaling.h;
export const w = scaling.w;
export const pxc = scaling.pxc;
export const fc = scaling.fc;
export const containerPadding = scaling.containerPadding;

/**
 * The width that sizes taken from the window's width start from. On the
 * phones it is the window's; in the browser it is the centred column's
 * (`w`) that every screen sits in, so a wide window does not stretch a
 * slide or a dialog past the column or hide what lies beside it.
 */
export const columnWidth = Platform.OS === 'web' ? w : windowSize.width;

export const COLORS = {
  accentColor: '#0051AC',
  accentTextColor: '#105099',
  accentColorDisabled: '#10509940',
  secondaryAccentColor: '#F4BF3C',
  textColor: '#1A1A1A',
  lightColor: '#FFF',
  errorColor: '#F43C3C',
  successColor: '#1EA812',
  borderColor: '#1A1A1A35',
  borderLightColor: '#1A1A1A12',
  lightTextColor: '#1A1A1A60',
  greyColor: '#1A1A1A35',
  blueBackgroundColor: '#E8EEF5',
  blueBackgroundColorLight: '#ECF5FF',
  greyBgColor: '#F3F6FA',
  lightGreyColor: '#1A1A1A0F',
  backgroundRedColor: '#FDEAEA',
  darkGreyTextColor: '#7D7D7D',
  orangeBackgroundColor: '#ff9500ff',
  separatorGreyColor: '#E4E4E4',
} as const;

/**
 * Small grey secondary text that the palette gives no shade for: as dark as
 * needed to stay readable (4.5:1) on white and on the light card backgrounds.
 */
export const readableGreyColor = 'rgba(26, 26, 26, 0.65)';

export type SheetSettings = {
  threshold: number;
  velocity: number;
  scrollViewProps: {
    showsVerticalScrollIndicator: boolean;
    bounces: boolean;
    keyboardShouldPersistTaps: 'handled';
  };
  modalStyle: Record<string, unknown>;
  handleStyle: Record<string, unknown>;
  handlePosition: 'inside';
};

/** Settings shared by the bottom sheets. */
export const bottomModalProps: SheetSettings = {
  threshold: 250,
  velocity: 3900,
  scrollViewProps: {
    showsVerticalScrollIndicator: false,
    bounces: false,
    keyboardShouldPersistTaps: 'handled',
  },
  modalStyle: {
    borderTopLeftRadius: 18 * pxc,
    borderTopRightRadius: 18 * pxc,
    elevation: 10,
    width: w,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  handleStyle: { backgroundColor: 'rgba(26, 26, 26, 0.06)' },
  handlePosition: 'inside',
};

/** Settings shared by the centred dialogs. */
export const modalProps: SheetSettings = {
  threshold: 250,
  velocity: 3900,
  scrollViewProps: {
    showsVerticalScrollIndicator: false,
    bounces: false,
    keyboardShouldPersistTaps: 'handled',
  },
  modalStyle: {
    alignSelf: 'center',
    marginVertical: 'auto',
    width: Math.min(columnWidth * 0.7, w),
    borderRadius: 14 * pxc,
    padding: 16 * pxc,
    elevation: 0,
    shadowOpacity: 0,
    overflow: 'hidden',
  },
  handleStyle: { backgroundColor: 'transparent' },
  handlePosition: 'inside',
};

/**
 * The store page the update popup and the about screen open on Android.
 */
export type FeedbackLinks = {
  stores?: { rustore?: string; appgallery?: string; googleplay?: string };
  android?: string;
  ios?: string;
};

export function storePageLink(
  links: FeedbackLinks | null | undefined,
  os: 'android' | 'ios' = platform,
  flags = { isRuStoreBuild, isAppGalleryBuild },
): string | undefined {
  if (!links || typeof links !== 'object') return undefined;
  if (os === 'ios') return links.ios;
  const stores = links.stores;
  if (stores) {
    if (flags.isRuStoreBuild && stores.rustore) return stores.rustore;
    if (flags.isAppGalleryBuild && stores.appgallery) return stores.appgallery;
    return stores.googleplay;
  }
  return links.android;
}

/** The public web map that a storage contract's centre address opens (query `ll`, `pt`, `z`, `l`). */
export const WEB_MAP_URL = process.env.EXPO_PUBLIC_WEB_MAP_URL || 'https://yandex.ru/maps/';
