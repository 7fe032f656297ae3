/*
 * Checks the store's single slice: its start values, the link between action types, constants and
 * creators, and what the reducer does with each action. Most cases call `appReducer` directly with
 * an action from a creator looked up by name, which is why the module is also imported as a
 * namespace. `creators` names the type for each creator and `FIELD_OF_TYPE` the field for each
 * type, so a new field needs an entry in both and higher counts below.
 */
import * as store from './index';
import { FIELD_OF_TYPE, appReducer, configureStore, initialAppState } from './index';

/**
 * The type checks the spelling of each action type, but not that the list is complete.
 * `setNotificationRead` is left out because it edits records inside a list and replaces no field
 * by its payload.
 */
const creators: [string, keyof typeof FIELD_OF_TYPE][] = [
  ['initAppLoadingState', 'APP_INITIAL_LOADING'],
  ['initServices', 'INIT_SERVICES'],
  ['changeSelectedServices', 'SERVICES_CHANGE'],
  ['initProducts', 'INIT_PRODUCTS'],
  ['initProductsFooter', 'INIT_PRODUCTS_FOOTER'],
  ['initOrderLink', 'INIT_ORDER_LINK'],
  ['initOffers', 'INIT_OFFERS'],
  ['initCars', 'INIT_CARS'],
  ['initServicecenters', 'INIT_SERVICECENTERS'],
  ['initRegions', 'INIT_REGIONS'],
  ['initUserRegion', 'USER_REGION'],
  ['initSelectedServiceCenter', 'SELECTED_SERVICE_CENTER'],
  ['initUserInfo', 'USER_INFO'],
  ['initNotificationSetting', 'NOTIFICATION_SETTING'],
  ['initUserAppointments', 'USER_APPOINTMENTS'],
  ['initServiceHistory', 'SERVICE_HISTORY'],
  ['initActiveModalStack', 'ACTIVE_MODAL_ELEMENT'],
  ['initDeviceToken', 'DEVICE_TOKEN'],
  ['initAppFeedbackLink', 'APP_FEEDBACK_LINKS'],
  ['initAppNotitfier', 'SHOW_APP_NOTIFIER'],
  ['initNotifications', 'GET_NOTIFICATION_LIST'],
  ['setNavigationParams', 'SET_NAVIGATION_PARAMS'],
  ['setErrorState', 'SET_ERROR_STATE'],
  ['initAppSettings', 'APP_SETTINGS'],
  ['initUserApiToken', 'USER_SERV_API_TOKEN'],
  ['initPromotionToRecord', 'PROMOTION_TO_RECORD'],
  ['initShowAppointmentNotif', 'SHOW_APPOINTMENT_NOTIF'],
  ['initSetStsTotalPrice', 'STS_TOTAL_PRICE'],
  ['initSetStsTotalDiscount', 'STS_TOTAL_DISCOUNT'],
  ['initSetStsOldPrice', 'STS_OLD_PRICE'],
  ['initShowStsTotalPrice', 'SHOW_STS_TOTAL_PRICE'],
  ['initUserStorage', 'INIT_USER_STORAGE'],
  ['initUserConsents', 'USER_CONSENTS'],
];

describe('appStorage', () => {
  it('starts from the initial values of all 33 fields', () => {
    const state = configureStore().getState();
    expect(Object.keys(state)).toEqual(['appStorage']);
    expect(state.appStorage).toEqual(initialAppState);
    expect(Object.keys(state.appStorage)).toHaveLength(33);
    expect(state.appStorage.showAppNotifier).toEqual({
      visible: false,
      textValue: '',
      image: null,
      error: false,
    });
  });

  it('has 34 action types whose value equals their name', () => {
    // The 33 types of the table plus the one handled outside it make 34.
    const types = [...Object.keys(FIELD_OF_TYPE), 'SET_NOTIFICATION_READ'];
    expect(types).toHaveLength(34);
    for (const type of types) expect((store as Record<string, unknown>)[type]).toBe(type);
  });

  it.each(creators)('%s replaces exactly its one field', (name, type) => {
    const create = (store as unknown as Record<string, (p: unknown) => unknown>)[name];
    // A fresh object differs by identity from each initial value, so the field is sure to count as
    // changed, and `toBe` below proves the payload is stored without a copy.
    const payload = { marker: name };
    const action = create(payload);
    expect(action).toEqual({ type, payload });
    const next = appReducer(initialAppState, action as { type: string; payload: unknown });
    const field = FIELD_OF_TYPE[type];
    expect(next[field]).toBe(payload);
    // Compares by identity, so a field that was merely copied would be reported as changed too.
    const changed = Object.keys(next).filter(
      (key) => next[key as keyof typeof next] !== initialAppState[key as keyof typeof next],
    );
    expect(changed).toEqual([field]);
  });

  it('returns the very same state for an unknown action', () => {
    const state = appReducer(initialAppState, { type: '@@init' });
    // `toBe` matters here: an equal copy would look like a change to code that compares
    // references.
    expect(appReducer(state, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(state);
  });

  it('stores an empty list as userRegion', () => {
    expect(appReducer(initialAppState, store.initUserRegion([])).userRegion).toEqual([]);
  });

  describe('setNotificationRead', () => {
    // The first two records differ only in the type of their ID, text against number, so a loose
    // comparison would mark both.
    const notifications = [
      { ID: '7', UF_IS_READ: '0' },
      { ID: 7, UF_IS_READ: '0' },
      { ID: '8', UF_IS_READ: '0' },
    ];
    const state = { ...initialAppState, notifications };

    it.each([
      ['7', [true, '0', '0']],
      [7, ['0', true, '0']],
      ['9', ['0', '0', '0']],
    ])('with %p marks only identical IDs', (id, expected) => {
      const next = appReducer(state, store.setNotificationRead(id));
      // Holds for '9' as well, where no record matches: the list is new even though its items are
      // not.
      expect(next.notifications).not.toBe(notifications);
      expect(next.notifications.map((n) => n.UF_IS_READ)).toEqual(expected);
      // the earlier state is left as it was
      expect(notifications.map((n) => n.UF_IS_READ)).toEqual(['0', '0', '0']);
    });

    it('survives the development immutability checks of the store', () => {
      // Goes through the real store, whose development middleware throws when a reducer changes
      // state in place; a direct reducer call would not show that.
      const s = configureStore({ appStorage: state });
      s.dispatch(store.setNotificationRead('8'));
      expect(s.getState().appStorage.notifications[2].UF_IS_READ).toBe(true);
    });
  });
});
