import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppointmentRecord } from '../../booking/appointmentDetail/appointmentView';
import { apiTokenText, getUserApiToken } from '../../shell/api/getUserApiToken';
import { getRecordsHistory } from '../../shell/api/servApi';
import { initUserAppointments, setErrorState } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';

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
  const [loading, setLoading] = useState(() => !Array.isArray(items));
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [currentCarKey, setCurrentCarKey] = useState('');
  const running = useRef(false);

  // A new stored list (this screen's load, a cancellation in a sheet) shows whole.
  const [seenItems, setSeenItems] = useState(items);
  if (seenItems !== items) {
    setSeenItems(items);
    setCurrentCarKey('');
  }

  const loadAppointments = useCallback(
    async (replace: boolean, quiet: boolean) => {
      if (running.current) return;
      running.current = true;
      setLoading(replace);
      if (!quiet) setRefreshing(true);
      setFailed(false);
      let ok = false;
      try {
        const { userAppointments, userInfo } = store.getState().appStorage;
        const current = userAppointments?.CURRENT;
        const token = apiTokenText(await getUserApiToken());
        if (token === false) {
          dispatch(setErrorState(true));
          return;
        }
        const answer = await getRecordsHistory(userInfo?.ID, token);
        const next = appointmentsAfterLoad(answer, current);
        // A refusal of the API is not a list: nothing is stored.
        if (!next) return;
        dispatch(initUserAppointments(next));
        setCurrentCarKey('');
        ok = true;
      } catch (e) {
        console.log('catch e loadAppointments', (e as Error)?.message);
        dispatch(setErrorState(true));
      } finally {
        running.current = false;
        setLoading(false);
        setRefreshing(false);
        setFailed(!ok);
      }
    },
    [dispatch, store],
  );

  useEffect(() => {
    if (!Array.isArray(store.getState().appStorage.userAppointments?.ITEMS)) {
      // The opening load: its flags start as the first render already drew them.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      loadAppointments(true, true);
    }
    // At opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
