/*
 * Drives the add-services button and the two sheets behind it through a Redux store under fake
 * timers, and checks what is stored, shown and reported. `show` renders the button with a
 * catalogue and a starting selection, and `run` then presses through a list of named steps,
 * letting the sheets settle after each one. The first group covers ticking, booking, the limit and
 * closing; the second covers reopening by the keys in `activeModalStack`. A step that presses
 * inside a sheet needs an earlier step that opened it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { analyticsCalls, resetAnalyticsDouble } from '../../shell/platform/analytics/double';
import { SheetHost } from '../../shell/sheet';
import { initActiveModalStack, type AppStorage } from '../../shell/store';
import { ariaState } from '../../test/aria';
import { makeStore } from '../../test/renderWithStore';

import { ServicesAddButton } from './ServicesAddButton';
import { CATALOGUE, settle } from './testing';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// Without the native driver, animations run in JavaScript, where the fake timers can move them on.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The route's name is the first half of the re-open keys used below, as in "Appointment_161".
 */
const ROUTE = { name: 'Appointment', key: 'Appointment-1', params: { carID: '501' } };

beforeEach(() => {
  jest.useFakeTimers();
  resetAnalyticsDouble();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(state: Partial<AppStorage> = {}) {
  const store = makeStore({ services: CATALOGUE, selectedServices: [160, 151], ...state });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <SheetHost>
          <ServicesAddButton navigation={navigation} route={ROUTE} />
        </SheetHost>
      </SafeAreaProvider>
    </Provider>,
  );
  // `selection` is a function so that each call reads the store as it is after the latest steps,
  // not as it was at render.
  return { store, navigation, selection: () => store.getState().appStorage.selectedServices };
}

const addSheet = () => screen.queryByTestId('services-add-sheet');
const serviceSheet = () => screen.queryByTestId('selector-service-sheet');
/**
 * Counts each `reportEvent` call whatever it reports, so an unrelated event fired by a step would
 * change the number too.
 */
const serviceAdds = () => analyticsCalls.filter((call) => call.method === 'reportEvent').length;
const ticked = (id: number) => ariaState(screen.getByTestId(`selector-add-${id}`), 'checked');

const steps = {
  open: () => fireEvent.press(screen.getByTestId('services-add-button')),
  commit: () => fireEvent.press(screen.getByTestId('services-add-commit')),
  // The search is limited to the add sheet, which must be open here: the `!` checks nothing at run
  // time, and `addSheet()` gives null while it is closed.
  close: () => fireEvent.press(within(addSheet()!).getAllByLabelText('Закрыть модальное окно')[0]),
  overlay: () => fireEvent.press(screen.getByTestId('services-add-sheet-overlay')),
  tick: (id: number) => fireEvent.press(screen.getByTestId(`selector-add-${id}`)),
  card: (id: number) => fireEvent.press(screen.getByTestId(`selector-card-${id}`)),
  book: () => fireEvent.press(screen.getByTestId('selector-book')),
};

type Step = [keyof typeof steps, number?];

async function run(list: Step[]) {
  for (const [name, id] of list) {
    // The cast gives the steps one signature; those that take no ID ignore the argument. Settling
    // between steps matters because the next press may need something that the previous one has
    // only started to open.
    (steps[name] as (id?: number) => void)(id);
    await settle();
  }
}

describe('the add-services sheet', () => {
  it.each<[string, Step[], unknown[]]>([
    ['its button, nothing touched', [['commit']], [160, 151]],
    ['a tick, then the close button', [['tick', 161], ['close']], [160, 151]],
    ['a tick, then a tap beside the sheet', [['tick', 161], ['overlay']], [160, 151]],
    ['a tick, then its button', [['tick', 161], ['commit']], [160, 151, 161]],
    ['an untick, then its button', [['tick', 160], ['commit']], [151]],
    ['"Записаться" of a service not ticked', [['card', 161], ['book']], [160, 151, 161]],
    ['"Записаться" of a ticked service', [['card', 160], ['book']], [160, 151]],
    ['ticks, then "Записаться"', [['tick', 161], ['card', 170], ['book']], [160, 151, 161, 170]],
    ['an untick, then "Записаться" of it', [['tick', 160], ['card', 160], ['book']], [151, 160]],
  ])('stores on %s: %j', async (_case, list, stored) => {
    // The stack starts with a leftover key, so finding it empty at the end proves that closing the
    // sheet cleared it.
    const { store, selection } = show({ activeModalStack: ['x'] });
    await run([['open'], ...list]);
    expect(selection()).toEqual(stored);
    expect(addSheet()).toBeNull();
    expect(serviceSheet()).toBeNull();
    expect(store.getState().appStorage.activeModalStack).toEqual([]);
  });

  it('starts every opening from the store selection', async () => {
    show();
    // The tick of 161 lives only in the picker and in the button's pending selection. Closing
    // drops it, and the second opening reads [160, 151] from the store again.
    await run([['open'], ['tick', 161], ['close'], ['open']]);
    expect(ticked(161)).toBe(false);
    expect(ticked(160)).toBe(true);
  });

  it('refuses a sixth service with the notifier and keeps its own selection', async () => {
    const { selection } = show({ selectedServices: [160, 151, 161, 170] });
    // Four services are stored: 180 becomes the fifth and is accepted, 152 would be the sixth and
    // is refused.
    await run([['open'], ['tick', 180], ['tick', 152]]);
    // The refused tick of 152 is counted as well, because the picker sends the event for an
    // attempted add before it looks at whether the toggle was accepted.
    expect(serviceAdds()).toBe(2);
    expect(ticked(180)).toBe(true);
    expect(ticked(152)).toBe(false);
    expect(
      within(addSheet()!).getByText('Записаться можно не более\nчем на 5 услуг одновременно'),
    ).toBeTruthy();

    // "Записаться" on a sixth: its sheet closes, the add sheet stays, nothing is stored.
    await run([['card', 152], ['book']]);
    expect(serviceSheet()).toBeNull();
    // A refused toggle never reaches `updateSelectedServices`, the call that would store the
    // selection and close the add sheet.
    expect(addSheet()).not.toBeNull();
    expect(selection()).toEqual([160, 151, 161, 170]);
    expect(serviceAdds()).toBe(3);

    // The refusals left the pending selection alone, so the footer's button still stores the five
    // accepted services.
    await run([['commit']]);
    expect(selection()).toEqual([160, 151, 161, 170, 180]);
  });

  it('reports "Service Add" for adds only', async () => {
    show();
    // Only the tick of 161 adds something: 151 is unticked, and 160 is already selected when it is
    // booked.
    await run([['open'], ['tick', 151], ['tick', 161], ['card', 160], ['book']]);
    expect(serviceAdds()).toBe(1);
  });

  it('shows every service that cannot be booked online as bookable by phone, the storage too', async () => {
    show();
    await run([['open']]);
    const storage = screen.getByTestId('selector-card-215');
    expect(within(storage).getByText('Запись только по телефону')).toBeTruthy();
    expect(within(storage).queryByText('Узнать больше')).toBeNull();
    await run([['card', 215]]);
    expect(within(serviceSheet()!).getByText('Сезонное хранение шин')).toBeTruthy();
    expect(screen.getByText('Позвонить')).toBeTruthy();
  });
});

describe('opening again after the centre list', () => {
  it('opens the add sheet, then the service sheet named by its "Appointment" key', async () => {
    const { store } = show();
    act(() => {
      // The two keys do separate jobs: "ServicesListSelector" opens the add sheet, and
      // "Appointment_161" tells the picker inside it which service to show.
      store.dispatch(initActiveModalStack(['Appointment_161', 'ServicesListSelector']));
    });
    // After 9 ms the add sheet must still be closed, which pins the delay before it reopens.
    act(() => {
      jest.advanceTimersByTime(9);
    });
    expect(addSheet()).toBeNull();
    await settle(1);
    expect(addSheet()).not.toBeNull();
    // The picker exists only once the add sheet is open, and it then starts a delay of its own, so
    // the service sheet needs a second wait.
    await settle(10);
    expect(within(serviceSheet()!).getByText('Замена фильтров')).toBeTruthy();

    // Swiped away or tapped beside: nothing is left to reopen.
    fireEvent.press(screen.getByTestId('selector-service-sheet-overlay'));
    await settle();
    expect(serviceSheet()).toBeNull();
    // A key left here would make the picker open the service sheet again the next time it is
    // created.
    expect(store.getState().appStorage.activeModalStack).toEqual([]);
  });

  it("opens no service sheet for another list's key", async () => {
    const { store } = show();
    act(() => {
      store.dispatch(initActiveModalStack(['ServicesHolder_161', 'ServicesListSelector']));
    });
    // Waits well beyond both delays, so a missing service sheet means that it was not opened, not
    // that it is still to come.
    await settle(50);
    expect(addSheet()).not.toBeNull();
    expect(serviceSheet()).toBeNull();
  });

  it('does nothing without its own key', async () => {
    const { store } = show();
    act(() => {
      // The service key alone is not enough: the picker that would act on it is not created while
      // the add sheet is closed.
      store.dispatch(initActiveModalStack(['Appointment_161']));
    });
    await settle(50);
    expect(addSheet()).toBeNull();
  });

  it('leaves the sheets to the map tile, which closes both before the centre list', async () => {
    const { store, navigation } = show();
    await run([['open'], ['card', 161]]);
    fireEvent.press(screen.getByTestId('service-centers-map'));
    await settle();
    expect(serviceSheet()).toBeNull();
    expect(addSheet()).toBeNull();
    // Each sheet empties the stack as it closes, so this must hold before the centre list puts new
    // keys there.
    expect(store.getState().appStorage.activeModalStack).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ServiceCenters',
      expect.objectContaining({ route: ROUTE, onlineAppointment: true }),
      { pop: true },
    );
  });
});
