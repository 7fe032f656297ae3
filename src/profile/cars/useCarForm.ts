/*
 * Runs the car form: it loads the option lists, holds the entered values and sends the add, edit
 * and delete calls. Options flow from the site into local lists, and a pick is written to the form
 * only after the list that depends on it has been answered. Saving checks a snapshot of the form,
 * sends it, puts the returned car list into the store and then navigates. Failed calls raise the
 * store's error flag. Two refs guard the asynchronous parts: one tells whether the form is still
 * mounted, the other whether a save or delete is under way.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { initCars, setErrorState } from '../../shell/store';
import { useAppDispatch, useAppStore } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';

import {
  acceptedCars,
  canSave,
  filterPlate,
  findCarExact,
  formFromCar,
  isChosen,
  offeredOptions,
  type CarOption,
  type Choice,
  type UserCar,
} from './carForm';
import {
  deleteUserCar,
  editUserCar,
  getCarOptions,
  setUserCar,
  type CarBody,
  type CarOptionsQuery,
} from './carRequests';
import type { SelectorPick } from './Selector';

/**
 * canGoBack may be absent, and goBack below then treats going back as possible.
 */
export type CarFormNavigation = Navigator & {
  goBack: () => void;
  canGoBack?: () => boolean;
  dispatch: (action: ReturnType<typeof StackActions.replace>) => void;
};

export type CarFormRoute = { name?: string; key?: string; params?: unknown };

type Form = {
  selectedYear: Choice;
  selectedBrand: Choice;
  selectedModel: Choice;
  /** The filtered plate; false for none. */
  selectedGosNomer: string | false;
  /**
   * Sent only with an edit; the body for a new car does not carry it.
   */
  defaultAuto: boolean;
};

const EMPTY_FORM: Form = {
  selectedYear: false,
  selectedBrand: false,
  selectedModel: false,
  selectedGosNomer: false,
  defaultAuto: false,
};

const BOOKING_NAME = 'Запись на услугу';

/** The mode is fixed when the form opens: edit with `carId`, booking with the flag. */
function modeOf(route: CarFormRoute) {
  // Only an undefined carId means adding, so null still selects edit mode. The booking flag must
  // be exactly true.
  const params = isRecord(route.params) ? route.params : {};
  return {
    editMode: params.carId !== undefined,
    carId: params.carId,
    bookingMode: params.navigateToOnlineAppointment === true,
  };
}

/**
 * The car form's state and operations: the option lists, the cascade of
 * picks, the plate, and the add, edit and delete calls with what follows
 * them. One save or delete runs at a time.
 */
export function useCarForm(navigation: CarFormNavigation, route: CarFormRoute) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [mode] = useState(() => modeOf(route));
  // Read once from the store without subscribing, so a later list does not swap the car being
  // edited. The ID must match in type too: '501' does not find 501. With no match the form starts
  // empty, and editCar and deleteCar do nothing.
  const [carToEdit] = useState<UserCar | undefined>(() =>
    mode.editMode ? findCarExact(store.getState().appStorage.cars, mode.carId) : undefined,
  );
  const [form, setForm] = useState<Form>(() =>
    carToEdit ? { ...formFromCar(carToEdit) } : EMPTY_FORM,
  );
  const [years, setYears] = useState<CarOption[]>([]);
  const [brands, setBrands] = useState<CarOption[]>([]);
  const [models, setModels] = useState<CarOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [inputInFocus, setInputInFocus] = useState(false);

  // What the form holds now, for the handlers that run after an answer.
  const latest = useRef(form);
  // Has no dependency list, so it runs after every render and the ref follows the form as last
  // committed. Handlers would otherwise see the form of the render that created them.
  useEffect(() => {
    latest.current = form;
  });
  // A ref and not state, because a second press can arrive before a re-render would show the
  // change.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Dispatches even when the form is gone, since the store outlives it.
  const failed = (routine: string, error: unknown) => {
    console.log(`catch e ${routine}`, error);
    dispatch(setErrorState(true));
  };

  /** The offered values; an empty list for a refusal, nothing after a failed call. */
  const getOptions = async (query: CarOptionsQuery): Promise<CarOption[] | undefined> => {
    // Callers depend on the two kinds of empty result: [] replaces their list, while undefined
    // leaves the old one in place.
    try {
      return offeredOptions(await getCarOptions(query));
    } catch (error) {
      failed('getOptions', error);
      return undefined;
    }
  };

  useEffect(() => {
    const getFirstSelectorItems = async () => {
      const list = await getOptions({ get: 'years' });
      if (list && mounted.current) setYears(list);
    };
    const loadEditedLists = async (car: UserCar) => {
      // Only the lists are filled; the form already holds the car's own values and must keep them.
      // Without a year nothing can be asked for, and without a brand the models are skipped. A
      // failed brand call does not stop the model call.
      const year = car.UF_YEAR;
      const brand = car.marka;
      if (!isChosen(year)) return;
      const brandList = await getOptions({ get: 'brands', year });
      const modelList = isChosen(brand)
        ? await getOptions({ get: 'models', year, brand })
        : undefined;
      if (!mounted.current) return;
      if (brandList) setBrands(brandList);
      if (modelList) setModels(modelList);
    };
    void getFirstSelectorItems();
    if (carToEdit) void loadEditedLists(carToEdit);
    // The lists are asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateInfoHandler = async ({ value, key }: SelectorPick) => {
    if (key === 'year') {
      // The year is stored after the answer, so the new year, the cleared brand and model and the
      // new brands appear together. Going from 2021 to 2020 clears a chosen Kia and its model.
      // After a failed call the year is still stored, but the brands stay as they were.
      const list = await getOptions({ get: 'brands', year: value });
      if (!mounted.current) return;
      setForm((f) => ({ ...f, selectedYear: value, selectedBrand: false, selectedModel: false }));
      if (list) setBrands(list);
    } else if (key === 'brand') {
      // The year comes from the ref, so it is the one held when the brand is picked. Without a
      // year no request is made and the models become empty.
      const year = latest.current.selectedYear;
      const list = isChosen(year) ? await getOptions({ get: 'models', year, brand: value }) : [];
      if (!mounted.current) return;
      setForm((f) => ({ ...f, selectedBrand: value, selectedModel: false }));
      if (list) setModels(list);
    } else if (key === 'model') {
      setForm((f) => ({ ...f, selectedModel: value }));
    }
  };

  const onChangeInput = (typed: string) => {
    // Input made only of separators, such as '- .', filters to an empty text and is stored as
    // false, which blocks saving.
    const plate = filterPlate(typed);
    setForm((f) => ({ ...f, selectedGosNomer: plate !== '' ? plate : false }));
  };

  const toggleDefaultAuto = () => setForm((f) => ({ ...f, defaultAuto: !f.defaultAuto }));

  const enableFinish = canSave(form);

  const goBack = () => {
    // Only an explicit false from canGoBack blocks the step. Once unmounted, the form must not
    // navigate, or it would pop a screen that is not its own.
    if (mounted.current && navigation.canGoBack?.() !== false) navigation.goBack();
  };

  // The casts hold only for a form that has passed canSave, so callers check the same snapshot
  // first.
  const carBody = (f: Form): CarBody => ({
    year: f.selectedYear as CarOption,
    brand: f.selectedBrand as CarOption,
    model: f.selectedModel as CarOption,
    gosnomer: f.selectedGosNomer as string,
  });

  /** Runs one save or delete; another press meanwhile does nothing. */
  const exclusive = async (run: () => Promise<'stay' | 'leave'>) => {
    // No await lies between this test and the assignment, so two presses cannot both get through.
    if (busy.current) return;
    busy.current = true;
    // Starts as 'stay' so that an exception in run also frees the lock.
    let outcome: 'stay' | 'leave' = 'stay';
    try {
      outcome = await run();
    } finally {
      // A form that is leaving takes no second press on its way out.
      if (outcome === 'stay') busy.current = false;
    }
  };

  const saveCar = () => {
    // One snapshot is both checked and sent; typing while the request runs does not change what
    // goes out.
    const f = latest.current;
    if (!canSave(f)) return;
    void exclusive(async () => {
      setLoading(true);
      try {
        const answer = await setUserCar(carBody(f));
        const cars = acceptedCars(answer);
        // A refusal keeps the form open with everything entered.
        if (!cars) return 'stay';
        // Done before the mounted check, because the site has already accepted the car and the
        // store needs the new list even if the user has left.
        dispatch(initCars(cars));
        if (!mounted.current) return 'leave';
        if (mode.bookingMode) {
          // The form stays beneath step 1, with its inputs.
          navigateTo(navigation, 'Appointment', {
            name: BOOKING_NAME,
            route,
            carID: (answer as { NEW_CAR_ID?: unknown }).NEW_CAR_ID,
          });
          return 'stay';
        }
        goBack();
        return 'leave';
      } catch (error) {
        failed('saveCar', error);
        return 'stay';
      } finally {
        // Runs after each return above as well, so the loading state ends on refusal, failure and
        // success alike.
        if (mounted.current) setLoading(false);
      }
    });
  };

  const editCar = () => {
    const f = latest.current;
    if (!canSave(f) || !carToEdit) return;
    void exclusive(async () => {
      try {
        // The ID comes from the car as it was opened, the other values from the form.
        const answer = await editUserCar({
          hlb_id: carToEdit.ID,
          ...carBody(f),
          defaultAuto: f.defaultAuto,
        });
        const cars = acceptedCars(answer);
        if (!cars) return 'stay';
        dispatch(initCars(cars));
        if (!mounted.current) return 'leave';
        if (mode.bookingMode) {
          const params = { name: BOOKING_NAME, route, carID: carToEdit.ID };
          // On the 'AddCar' route the form is replaced, so going back from the booking does not
          // return to it. Elsewhere the form is closed first and the booking opened after it. An
          // edit makes no new car, so the existing ID is passed on.
          if (route.name === 'AddCar') {
            navigation.dispatch(StackActions.replace('Appointment', params));
          } else {
            goBack();
            navigateTo(navigation, 'Appointment', params);
          }
        } else {
          goBack();
        }
        return 'leave';
      } catch (error) {
        failed('editCar', error);
        return 'stay';
      }
    });
  };

  const deleteCar = () => {
    if (!carToEdit) return;
    void exclusive(async () => {
      try {
        // The stored list changes only when the answer is accepted. The form closes in every case;
        // a failed call also raises the error flag before it does.
        const cars = acceptedCars(await deleteUserCar(carToEdit.ID));
        if (cars) dispatch(initCars(cars));
      } catch (error) {
        failed('deleteCar', error);
      }
      goBack();
      return 'leave';
    });
  };

  return {
    editMode: mode.editMode,
    bookingMode: mode.bookingMode,
    form,
    years,
    brands,
    models,
    loading,
    inputInFocus,
    setInputInFocus,
    enableFinish,
    updateInfoHandler,
    onChangeInput,
    toggleDefaultAuto,
    saveCar,
    editCar,
    deleteCar,
  };
}
