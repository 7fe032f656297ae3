import { useCallback, useState } from 'react';

import type { AppointmentRecord } from '../../booking/appointmentDetail/appointmentView';
import { apiTokenText, getUserApiToken } from '../../shell/api/getUserApiToken';
import { getRecordsHistory } from '../../shell/api/servApi';
import { initUserAppointments, setErrorState } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';
import { useListLoad, useLoadAtOpening } from '../useListLoad';

import { appointmentsAfterLoad, filterAppointmentsByCarKey } from './appointmentsList';

/**
 * The appointments of "Мои записи": the stored history, loaded at opening
 * only when none is stored, and reloaded by a pull. A failed load leaves the
 * store as it was; `failed` tells the screen that the last load got nothing.
 */
export function useAppointments() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((s) => s.appStorage.userAppointments);
  const items: unknown = stored?.ITEMS;
  const cars: unknown = stored?.CARS;
  const { loading, refreshing, failed, run } = useListLoad(
    'loadAppointments',
    !Array.isArray(items),
  );
  const [currentCarKey, setCurrentCarKey] = useState('');

  // A new stored list (this screen's load, a cancellation in a sheet) shows whole.
  const [seenItems, setSeenItems] = useState(items);
  if (seenItems !== items) {
    setSeenItems(items);
    setCurrentCarKey('');
  }

  const loadAppointments = useCallback(
    (replace: boolean, quiet: boolean) =>
      run(replace, quiet, async () => {
        const { userAppointments, userInfo } = store.getState().appStorage;
        const current = userAppointments?.CURRENT;
        const token = apiTokenText(await getUserApiToken());
        if (token === false) {
          dispatch(setErrorState(true));
          return false;
        }
        const answer = await getRecordsHistory(userInfo?.ID, token);
        const next = appointmentsAfterLoad(answer, current);
        // A refusal of the API is not a list: nothing is stored.
        if (!next) return false;
        dispatch(initUserAppointments(next));
        setCurrentCarKey('');
        return true;
      }),
    [dispatch, run, store],
  );

  useLoadAtOpening(
    () => Array.isArray(store.getState().appStorage.userAppointments?.ITEMS),
    () => loadAppointments(true, true),
  );

  const shown: AppointmentRecord[] = Array.isArray(items)
    ? filterAppointmentsByCarKey(items, currentCarKey)
    : [];

  return {
    shown,
    cars,
    loading,
    refreshing,
    failed,
    currentCarKey,
    filterAppointmentsByCarKey: setCurrentCarKey,
    loadAppointments,
  };
}
