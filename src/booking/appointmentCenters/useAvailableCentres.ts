import { useCallback, useEffect, useRef, useState } from 'react';

import type { BearerToken } from '../../shell/api';
import { setErrorState } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';

import {
  loadAppointmentServiceCentersInfo,
  readAvailabilityAnswer,
  type BookingObject,
} from './availability';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type State = {
  /** The free-time records of the last answer taken. */
  centres: unknown[];
  loading: boolean;
  /** The last answer said there is no timetable. */
  noTimetable: boolean;
  /** The city (`presence_area`) that the shown state belongs to. */
  city: unknown;
  /** Counts the ends of loading; the content is built anew at each. */
  build: number;
};

/**
 * The free-time call of booking step 2 and what it leaves on screen. A
 * failed call never leaves another city's centres under the city now
 * named: they make way for an empty list.
 */
export function useAvailableCentres(token: BearerToken) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<State>({
    centres: [],
    loading: true,
    noTimetable: false,
    city: undefined,
    build: 0,
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    async (query: BookingObject | undefined) => {
      const city = query?.presence_area;
      setState((s) => ({ ...s, loading: true }));
      let next: (s: State) => State;
      try {
        const outcome = readAvailabilityAnswer(
          await loadAppointmentServiceCentersInfo(query, token),
        );
        next = (s) => {
          if (outcome.kind === 'list') {
            return { ...s, centres: outcome.list, noTimetable: false, city };
          }
          if (outcome.kind === 'empty') return { ...s, noTimetable: true, city };
          if (s.city === city) return s;
          return { ...s, centres: [], noTimetable: false, city };
        };
      } catch (e) {
        console.log('catch e loadAppointmentServiceCentersInfo', errorText(e));
        dispatch(setErrorState(true));
        next = (s) => ({ ...s, centres: [], noTimetable: false, city });
      }
      if (!alive.current) return;
      setState((s) => ({ ...next(s), loading: false, build: s.build + 1 }));
    },
    [dispatch, token],
  );

  return { ...state, load };
}
