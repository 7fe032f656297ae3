import { useEffect, useRef, useState } from 'react';

import { getMaintenances } from '../../shell/api/servApi';
import { siteRequest } from '../../shell/api/siteRequest';
import type { ApiToken } from '../../shell/api/types';
import { initUserApiToken, setErrorState } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';

import {
  gateAfterChoice,
  gateAfterLoad,
  keepSelectedChoices,
  NO_CHOICES,
  sameSelection,
  withChoice,
  withoutChoice,
  type Configuration,
} from './gate';
import {
  findCar,
  maintenancesQuery,
  readMaintenancesAnswer,
  type Maintenance,
} from './maintenances';
import type { ServiceChoice } from './ServiceItemSettings';

/** Why step 1 shows its retry instead of the services. */
export type LoadFailure = 'connection' | 'token' | 'car' | 'answer';

/** The ApiToken of a token answer, when it succeeded with a token text. */
export function tokenOfReply(reply: unknown): ApiToken | null {
  if (!reply || typeof reply !== 'object') return null;
  const { SUCCESS, TOKEN } = reply as { SUCCESS?: unknown; TOKEN?: unknown };
  if (SUCCESS !== true || !TOKEN || typeof TOKEN !== 'object') return null;
  const text = (TOKEN as { TOKEN?: unknown }).TOKEN;
  return typeof text === 'string' && text !== '' ? (TOKEN as ApiToken) : null;
}

function message(error: unknown): string {
  // The message only: a request's error may carry its address.
  return error instanceof Error ? error.message : String(error);
}

type Hooks = {
  /** The store's selection became empty. */
  onSelectionEmptied: () => void;
  /** Whether the screen is on its way out (no more reactions to the store). */
  isLeaving: () => boolean;
};

/**
 * The data of booking step 1: its own API token, the maintenances of the
 * selected services for the car and region, the option choices and the gate
 * of the bottom button, and the answer to changes of the store's selection.
 */
export function useAppointmentServices(initialCarId: unknown, hooks: Hooks) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storeSelection = useAppSelector((state) => state.appStorage.selectedServices);

  const [carId, setCarId] = useState(initialCarId);
  const carRef = useRef(initialCarId);
  const [selection, setSelection] = useState<unknown[]>(() => {
    const stored = store.getState().appStorage.selectedServices;
    return Array.isArray(stored) ? stored : [];
  });
  const selectionRef = useRef(selection);
  // Taken once, never refreshed: the booking stays in the region it began in.
  const [region] = useState(() => store.getState().appStorage.userRegion);
  const token = useRef<string | false>(false);
  const [additionalInfo, setAdditionalInfo] = useState<Maintenance[]>([]);
  const [configuration, setConfiguration] = useState<Configuration>(NO_CHOICES);
  const configRef = useRef<Configuration>(NO_CHOICES);
  const [enableNextStage, setEnableNextStage] = useState(false);
  // The token fetch starts as the screen mounts, so the placeholder shows from the start.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);

  // Only the last load started may change the screen, and only while it is mounted.
  const loads = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isCurrent = (run: number) => mounted.current && run === loads.current;

  const latestHooks = useRef(hooks);
  useEffect(() => {
    latestHooks.current = hooks;
  });

  const setChoices = (next: Configuration) => {
    configRef.current = next;
    setConfiguration(next);
  };

  const takeSelection = (next: unknown[]) => {
    selectionRef.current = next;
    setSelection(next);
  };

  const failed = (run: number, why: LoadFailure) => {
    if (!isCurrent(run)) return;
    setFailure(why);
    setLoading(false);
  };

  const loadAppointmentInfo = async (
    forCar: unknown = carRef.current,
    ids: unknown[] = selectionRef.current,
    bearer: string | false = token.current,
  ) => {
    loads.current += 1;
    const run = loads.current;
    setLoading(true);
    setFailure(null);
    const car = findCar(store.getState().appStorage.cars, forCar);
    if (!car) {
      console.log('catch e loadAppointmentInfo', 'the car is not among the user cars');
      failed(run, 'car');
      return;
    }
    let answer: unknown;
    try {
      answer = await getMaintenances(maintenancesQuery(car, region, ids), bearer);
    } catch (e) {
      if (!isCurrent(run)) return;
      console.log('catch e loadAppointmentInfo', message(e));
      dispatch(setErrorState(true));
      failed(run, 'connection');
      return;
    }
    if (!isCurrent(run)) return;
    const read = readMaintenancesAnswer(answer);
    if (read.kind === 'list') {
      setAdditionalInfo(read.records);
      setEnableNextStage(gateAfterLoad(read.records));
    } else if (read.kind === 'unreadable') {
      console.log('catch e loadAppointmentInfo', 'the answer is not a list');
      failed(run, 'answer');
      return;
    }
    // A failure answer keeps what the last load showed.
    setLoading(false);
  };

  const fetchUserApiToken = async () => {
    loads.current += 1;
    const run = loads.current;
    setLoading(true);
    setFailure(null);
    let reply: unknown;
    try {
      reply = await siteRequest({
        method: 'GET',
        action: 'api_tokens',
        subaction: 'get_user_api_token',
      });
    } catch (e) {
      if (!isCurrent(run)) return;
      console.log('catch e fetchUserApiToken', message(e));
      dispatch(setErrorState(true));
      failed(run, 'connection');
      return;
    }
    if (!isCurrent(run)) return;
    const record = tokenOfReply(reply);
    if (!record) {
      failed(run, 'token');
      return;
    }
    token.current = record.TOKEN;
    void loadAppointmentInfo(carRef.current, selectionRef.current, record.TOKEN);
    dispatch(initUserApiToken(record));
  };

  // Once, when the screen is mounted: the screen's own token, then its load.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchUserApiToken();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The retry after a failed load: the token first when there is none yet. */
  const retry = () => {
    if (token.current === false) void fetchUserApiToken();
    else void loadAppointmentInfo();
  };

  const updateCarInfo = (id: unknown) => {
    carRef.current = id;
    setCarId(id);
    void loadAppointmentInfo(id);
  };

  const updateServices = (
    choice: ServiceChoice | null,
    withOptions: unknown[],
    deleted?: boolean,
    deletedId?: unknown,
    next?: unknown[],
  ) => {
    let choices = configRef.current;
    if (deleted) {
      choices = withoutChoice(choices, deletedId);
      // The row's delete hands over the new selection before the store holds it.
      if (Array.isArray(next)) takeSelection(next);
    } else if (choice) {
      choices = withChoice(choices, choice.id, choice.settings);
    }
    setChoices(choices);
    setEnableNextStage(gateAfterChoice(selectionRef.current, withOptions, choices));
  };

  // The store's selection, also while later booking steps lie above.
  useEffect(() => {
    if (latestHooks.current.isLeaving()) return;
    if (!Array.isArray(storeSelection) || storeSelection.length === 0) {
      latestHooks.current.onSelectionEmptied();
      return;
    }
    if (sameSelection(storeSelection, selectionRef.current)) return;
    setChoices(keepSelectedChoices(configRef.current, storeSelection));
    takeSelection(storeSelection);
    // Without a token yet, the token fetch loads the new selection itself.
    if (token.current !== false) void loadAppointmentInfo(carRef.current, storeSelection);
    // Every change of the store's list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeSelection]);

  return {
    carId,
    carRef,
    selection,
    selectionRef,
    region,
    additionalInfo,
    configuration,
    configRef,
    enableNextStage,
    loading,
    failure,
    retry,
    updateCarInfo,
    updateServices,
  };
}
