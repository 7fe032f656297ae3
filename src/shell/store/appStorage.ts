/**
 * The one slice of the global store. It lives for the process and is never
 * saved; records are kept exactly as the servers send them.
 */

type AnyRecord = Record<string, any>;

/**
 * Replaced as a whole by `SHOW_APP_NOTIFIER`. Members left out by the sender are not filled in
 * from the previous message, so all four have to be given.
 */
export type AppNotifierMessage = {
  visible: boolean;
  textValue: string;
  image: unknown;
  error: boolean;
};

/**
 * A field needs three entries: its type here, a start value in `initialAppState` and an action
 * type in `FIELD_OF_TYPE`. Payloads are typed `any`, so the compiler does not check what a
 * dispatch puts into a field, even where the type here is strict.
 */
export type AppStorage = {
  appInitialLoading: boolean;
  services: any;
  products: any[];
  productsFooter: any[];
  orderLink: any[];
  selectedServices: any[];
  offers: any[];
  cars: any[];
  servicecenters: any[];
  regions: any[];
  /**
   * Starts as an empty object but can also hold an empty list, so readers should not take an
   * object with members for granted.
   */
  userRegion: any;
  selectedServiceCenter: AnyRecord;
  userInfo: AnyRecord;
  notificationSetting: AnyRecord;
  userAppointments: AnyRecord;
  /**
   * Replaced whole like the other fields: to add or remove an entry, the caller builds the new
   * list and dispatches it.
   */
  activeModalStack: string[];
  servicesHistory: any;
  deviceToken: string;
  feedbackLinks: any;
  showAppNotifier: AppNotifierMessage;
  /**
   * The one field written by two action types: `GET_NOTIFICATION_LIST` replaces the list,
   * `SET_NOTIFICATION_READ` changes the read flag of matching records.
   */
  notifications: AnyRecord[];
  navigationParams: AnyRecord;
  appSettings: any;
  errorState: boolean;
  /**
   * Starts as `false`, not as null or empty text, so a comparison with null does not detect the
   * unset state.
   */
  userApiToken: any;
  promotionToRecord: AnyRecord | null;
  /**
   * Three states: null until a value has been dispatched, then true or false.
   */
  showAppointmentNotif: boolean | null;
  /**
   * Text ready for display, such as `12 450` with its space, not a number to calculate with. Null
   * until a price has been stored.
   */
  stsTotalPrice: string | null;
  /**
   * A percentage despite its name, with 0 for no discount. For an old price of 14 000 and a price
   * of 12 450 it is 1 550 / 14 000, about 11.07.
   */
  stsDiscountPrice: number;
  stsOldPrice: string | null;
  showStsTotalPrice: boolean;
  /**
   * Null until a list has been stored, which keeps that state apart from an empty list.
   */
  userStorage: any[] | null;
  userConsents: string[] | null;
};

/**
 * Serves as the reducer's default state, so its lists and objects are shared by reference with the
 * first state. Changing one in place would change the start values for every later store in the
 * process.
 */
export const initialAppState: AppStorage = {
  appInitialLoading: false,
  services: [],
  products: [],
  productsFooter: [],
  orderLink: [],
  selectedServices: [],
  offers: [],
  cars: [],
  servicecenters: [],
  regions: [],
  userRegion: {},
  selectedServiceCenter: {},
  userInfo: {},
  notificationSetting: {},
  userAppointments: {},
  activeModalStack: [],
  servicesHistory: {},
  deviceToken: '',
  feedbackLinks: [],
  showAppNotifier: { visible: false, textValue: '', image: null, error: false },
  notifications: [],
  navigationParams: {},
  appSettings: [],
  errorState: false,
  userApiToken: false,
  promotionToRecord: null,
  showAppointmentNotif: null,
  stsTotalPrice: null,
  stsDiscountPrice: 0,
  stsOldPrice: null,
  showStsTotalPrice: false,
  userStorage: null,
  userConsents: null,
};

/** Action type -> the one field it replaces. */
export const FIELD_OF_TYPE = {
  APP_INITIAL_LOADING: 'appInitialLoading',
  INIT_SERVICES: 'services',
  SERVICES_CHANGE: 'selectedServices',
  INIT_PRODUCTS: 'products',
  INIT_PRODUCTS_FOOTER: 'productsFooter',
  INIT_ORDER_LINK: 'orderLink',
  INIT_OFFERS: 'offers',
  INIT_CARS: 'cars',
  INIT_SERVICECENTERS: 'servicecenters',
  INIT_REGIONS: 'regions',
  USER_REGION: 'userRegion',
  SELECTED_SERVICE_CENTER: 'selectedServiceCenter',
  USER_INFO: 'userInfo',
  NOTIFICATION_SETTING: 'notificationSetting',
  USER_APPOINTMENTS: 'userAppointments',
  SERVICE_HISTORY: 'servicesHistory',
  ACTIVE_MODAL_ELEMENT: 'activeModalStack',
  DEVICE_TOKEN: 'deviceToken',
  APP_FEEDBACK_LINKS: 'feedbackLinks',
  SHOW_APP_NOTIFIER: 'showAppNotifier',
  GET_NOTIFICATION_LIST: 'notifications',
  SET_NAVIGATION_PARAMS: 'navigationParams',
  SET_ERROR_STATE: 'errorState',
  APP_SETTINGS: 'appSettings',
  USER_SERV_API_TOKEN: 'userApiToken',
  PROMOTION_TO_RECORD: 'promotionToRecord',
  SHOW_APPOINTMENT_NOTIF: 'showAppointmentNotif',
  STS_TOTAL_PRICE: 'stsTotalPrice',
  STS_TOTAL_DISCOUNT: 'stsDiscountPrice',
  STS_OLD_PRICE: 'stsOldPrice',
  SHOW_STS_TOTAL_PRICE: 'showStsTotalPrice',
  INIT_USER_STORAGE: 'userStorage',
  USER_CONSENTS: 'userConsents',
} as const satisfies Record<string, keyof AppStorage>;

/**
 * Derived from the table, so a new key there widens this union by itself.
 */
export type FieldActionType = keyof typeof FIELD_OF_TYPE;
/**
 * Kept out of the table because its payload is the ID of a record, not the new value of a field.
 */
export const SET_NOTIFICATION_READ = 'SET_NOTIFICATION_READ';
export type AppActionType = FieldActionType | typeof SET_NOTIFICATION_READ;

/**
 * Each constant's value repeats its name. `const` keeps the literal type that `creator` asks for,
 * so a value that is not a known action type fails to compile where it is passed on.
 */
export const APP_INITIAL_LOADING = 'APP_INITIAL_LOADING';
export const INIT_SERVICES = 'INIT_SERVICES';
export const SERVICES_CHANGE = 'SERVICES_CHANGE';
export const INIT_PRODUCTS = 'INIT_PRODUCTS';
export const INIT_PRODUCTS_FOOTER = 'INIT_PRODUCTS_FOOTER';
export const INIT_ORDER_LINK = 'INIT_ORDER_LINK';
export const INIT_OFFERS = 'INIT_OFFERS';
export const INIT_CARS = 'INIT_CARS';
export const INIT_SERVICECENTERS = 'INIT_SERVICECENTERS';
export const INIT_REGIONS = 'INIT_REGIONS';
export const USER_REGION = 'USER_REGION';
export const SELECTED_SERVICE_CENTER = 'SELECTED_SERVICE_CENTER';
export const USER_INFO = 'USER_INFO';
export const NOTIFICATION_SETTING = 'NOTIFICATION_SETTING';
export const USER_APPOINTMENTS = 'USER_APPOINTMENTS';
export const SERVICE_HISTORY = 'SERVICE_HISTORY';
export const ACTIVE_MODAL_ELEMENT = 'ACTIVE_MODAL_ELEMENT';
export const DEVICE_TOKEN = 'DEVICE_TOKEN';
export const APP_FEEDBACK_LINKS = 'APP_FEEDBACK_LINKS';
export const SHOW_APP_NOTIFIER = 'SHOW_APP_NOTIFIER';
export const GET_NOTIFICATION_LIST = 'GET_NOTIFICATION_LIST';
export const SET_NAVIGATION_PARAMS = 'SET_NAVIGATION_PARAMS';
export const SET_ERROR_STATE = 'SET_ERROR_STATE';
export const APP_SETTINGS = 'APP_SETTINGS';
export const USER_SERV_API_TOKEN = 'USER_SERV_API_TOKEN';
export const PROMOTION_TO_RECORD = 'PROMOTION_TO_RECORD';
export const SHOW_APPOINTMENT_NOTIF = 'SHOW_APPOINTMENT_NOTIF';
export const STS_TOTAL_PRICE = 'STS_TOTAL_PRICE';
export const STS_TOTAL_DISCOUNT = 'STS_TOTAL_DISCOUNT';
export const STS_OLD_PRICE = 'STS_OLD_PRICE';
export const SHOW_STS_TOTAL_PRICE = 'SHOW_STS_TOTAL_PRICE';
export const INIT_USER_STORAGE = 'INIT_USER_STORAGE';
export const USER_CONSENTS = 'USER_CONSENTS';

export type AppAction = { type: AppActionType; payload: any };

/**
 * Fixes the type and returns the function that adds the payload. `creator(USER_REGION)([])` gives
 * `{ type: 'USER_REGION', payload: [] }`; the payload is neither checked nor copied.
 */
function creator<T extends AppActionType>(type: T) {
  return (payload: any): { type: T; payload: any } => ({ type, payload });
}

export const initAppLoadingState = creator(APP_INITIAL_LOADING);
export const initServices = creator(INIT_SERVICES);
export const changeSelectedServices = creator(SERVICES_CHANGE);
export const initProducts = creator(INIT_PRODUCTS);
export const initProductsFooter = creator(INIT_PRODUCTS_FOOTER);
export const initOrderLink = creator(INIT_ORDER_LINK);
export const initOffers = creator(INIT_OFFERS);
export const initCars = creator(INIT_CARS);
export const initServicecenters = creator(INIT_SERVICECENTERS);
export const initRegions = creator(INIT_REGIONS);
export const initUserRegion = creator(USER_REGION);
export const initSelectedServiceCenter = creator(SELECTED_SERVICE_CENTER);
export const initUserInfo = creator(USER_INFO);
export const initNotificationSetting = creator(NOTIFICATION_SETTING);
export const initUserAppointments = creator(USER_APPOINTMENTS);
/**
 * Writes `servicesHistory`; the field's name differs slightly from those of the creator and the
 * type.
 */
export const initServiceHistory = creator(SERVICE_HISTORY);
export const initActiveModalStack = creator(ACTIVE_MODAL_ELEMENT);
export const initDeviceToken = creator(DEVICE_TOKEN);
export const initAppFeedbackLink = creator(APP_FEEDBACK_LINKS);
export const initAppNotitfier = creator(SHOW_APP_NOTIFIER);
/**
 * Replaces the whole list, so read marks set locally last only if the new records carry them too.
 */
export const initNotifications = creator(GET_NOTIFICATION_LIST);
/**
 * Takes the record's ID in the same type as in the list: '7' does not match a record whose ID is
 * the number 7.
 */
export const setNotificationRead = creator(SET_NOTIFICATION_READ);
export const setNavigationParams = creator(SET_NAVIGATION_PARAMS);
export const setErrorState = creator(SET_ERROR_STATE);
export const initAppSettings = creator(APP_SETTINGS);
export const initUserApiToken = creator(USER_SERV_API_TOKEN);
export const initPromotionToRecord = creator(PROMOTION_TO_RECORD);
export const initShowAppointmentNotif = creator(SHOW_APPOINTMENT_NOTIF);
export const initSetStsTotalPrice = creator(STS_TOTAL_PRICE);
/**
 * Ends up in `stsDiscountPrice`, the percentage, not in a field named after a total.
 */
export const initSetStsTotalDiscount = creator(STS_TOTAL_DISCOUNT);
export const initSetStsOldPrice = creator(STS_OLD_PRICE);
export const initShowStsTotalPrice = creator(SHOW_STS_TOTAL_PRICE);
export const initUserStorage = creator(INIT_USER_STORAGE);
export const initUserConsents = creator(USER_CONSENTS);

/**
 * `action.type` is a plain string because Redux also sends actions of its own through the reducer,
 * such as the one that initialises the store with the default state.
 */
export function appReducer(
  state: AppStorage = initialAppState,
  action: { type: string; payload?: any },
): AppStorage {
  // Checked before the table lookup, which has no entry for this type and would return the state
  // unchanged.
  if (action.type === SET_NOTIFICATION_READ) {
    // A new list of new records: the readers (the tab bar's dot, the
    // notification list) look the read flag up in the store.
    const notifications = Array.isArray(state.notifications) ? state.notifications : [];
    // Only matching records are copied; the others keep their reference, and empty entries pass
    // through untouched. The list itself is new even without a match, so readers that compare it
    // by reference will see a change.
    return {
      ...state,
      notifications: notifications.map((item) =>
        item && item.ID === action.payload ? { ...item, UF_IS_READ: true } : item,
      ),
    };
  }
  // The cast allows a lookup by any string; for an unknown type the result is undefined at run
  // time, which the next line relies on.
  const field = (FIELD_OF_TYPE as Record<string, keyof AppStorage>)[action.type];
  // Returning the same object tells Redux that nothing changed.
  if (!field) return state;
  // The payload replaces the old value without merging. An action sent without a payload therefore
  // sets the field to undefined.
  return { ...state, [field]: action.payload };
}
