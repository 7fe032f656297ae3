/*
 * Runs the update popup and the banner in a rendered tree under a fake clock. The popup gets its
 * installed version from a shared double and its newest version and store page from the preloaded
 * store, all of which must be set before rendering because it reads them once at mount. Tests then
 * move `showAppointmentNotif` between null and false and step time by hand to see whether the
 * sheet opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { platform } from '../../shell/config';
import { appVersionDouble, resetAppVersionDouble } from '../../shell/platform/appVersion/double';
import { SheetHost } from '../../shell/sheet';
import { initShowAppointmentNotif, type AppStorage } from '../../shell/store';
import { renderWithStore } from '../../test/renderWithStore';

import { AppVersionPopup } from './AppVersionPopup';
import { BannerNotif } from './BannerNotif';

// With the native driver off, animations run in JavaScript, where the fake clock can move them.
// Jest hoists this call above the imports, so the components load the replacement.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * It has to be a web address: the popup renders nothing when its store link is refused.
 */
const STORE_PAGE = 'https://apps.example/zelbor';

beforeEach(() => {
  jest.useFakeTimers();
  // Paired with the default newest version 1.10.0, this needs a comparison by number: 10 beats 9,
  // while plain text order would put 1.10.0 first.
  appVersionDouble.version = '1.9.9';
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // The double is shared by the whole module, so a version set in one test would otherwise reach
  // the next.
  resetAppVersionDouble();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Uses the async form so that promises settle between timers, and `act` so that React has applied
 * the updates before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `state` is spread last and replaces whole fields without merging: a case that passes
 * `feedbackLinks` loses the default store page.
 */
function renderPopup(state: Partial<AppStorage> = {}) {
  const result = renderWithStore(
    <SheetHost>
      <AppVersionPopup />
    </SheetHost>,
    {
      preloadedState: {
        appSettings: { APP_CURRENT_VERSION: '1.10.0' },
        feedbackLinks: { [platform]: STORE_PAGE },
        showAppointmentNotif: null,
        ...state,
      },
    },
  );
  // Only a change to false starts a check, so `release` needs the field to hold something else
  // first; `reset` puts null back to make a second change possible.
  const release = () => act(() => void result.store.dispatch(initShowAppointmentNotif(false)));
  const reset = () => act(() => void result.store.dispatch(initShowAppointmentNotif(null)));
  return { ...result, release, reset };
}

describe('AppVersionPopup', () => {
  it('waits for the confirmation popup, then opens the sheet 1000 ms later', async () => {
    const { release } = renderPopup();
    await advance(5000);
    expect(screen.queryByText('Приложение устарело')).toBeNull();

    release();
    // 999 ms and then 1 ms pin the delay from both sides: not open just before 1000 ms, open
    // exactly at it.
    await advance(999);
    expect(screen.queryByText('Приложение устарело')).toBeNull();
    await advance(1);
    expect(screen.getByText('Приложение устарело')).toBeTruthy();
    expect(screen.getByText('Мы добавляем новые функции и\u00A0улучшаем приложение')).toBeTruthy();

    // The button opens the store page and leaves the sheet open.
    fireEvent.press(screen.getByText('Обновить сейчас'));
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_PAGE);
    await advance(1000);
    expect(screen.getByText('Обновить сейчас')).toBeTruthy();
  });

  it('shows at most once per mount', async () => {
    const { release, reset } = renderPopup();
    release();
    await advance(1000);
    fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
    await advance(1000);
    expect(screen.queryByText('Приложение устарело')).toBeNull();

    // Showing the sheet set `remembered` to false, so this second change from null to false no
    // longer counts as a check. `PopupNotif` stays mounted, and its timer does not start again.
    reset();
    release();
    await advance(3000);
    expect(screen.queryByText('Приложение устарело')).toBeNull();
  });

  // Here `remembered` is false from the start, so even a real change from null to false is
  // refused, although 1.10.0 is newer than 1.9.9.
  it('is inert when mounted while the field is already false', async () => {
    const { reset, release } = renderPopup({ showAppointmentNotif: false });
    await advance(2000);
    reset();
    release();
    await advance(2000);
    expect(screen.queryByText('Приложение устарело')).toBeNull();
  });

  // The first three cases fail the version check. The last two pass it with the default 1.10.0,
  // but have no usable store link, so the popup still renders null.
  it.each([
    ['equal versions', { appSettings: { APP_CURRENT_VERSION: '1.9.9' } }],
    ['an older newest version', { appSettings: { APP_CURRENT_VERSION: '1.9.0' } }],
    ['no settings', { appSettings: [] }],
    [
      'no store page for this system',
      { feedbackLinks: { [platform === 'ios' ? 'android' : 'ios']: STORE_PAGE } },
    ],
    ['a store page that is not a web address', { feedbackLinks: { [platform]: 'intent://x' } }],
  ] as [string, Partial<AppStorage>][])('shows nothing with %s', async (_name, state) => {
    const { release } = renderPopup(state);
    release();
    await advance(3000);
    expect(screen.queryByText('Приложение устарело')).toBeNull();
  });

  it('keeps waiting after a check that found no newer version', async () => {
    // Settings of the mount count, not a later store value.
    const { store, release, reset } = renderPopup({
      appSettings: { APP_CURRENT_VERSION: '1.9.9' },
    });
    // This check compares 1.9.9 with 1.9.9 and fails, which leaves `remembered` at null. The
    // second release therefore checks again, still against the 1.9.9 read at mount and not the 9.0
    // now in the store.
    release();
    await advance(1000);
    act(
      () => void store.dispatch({ type: 'APP_SETTINGS', payload: { APP_CURRENT_VERSION: '9.0' } }),
    );
    reset();
    release();
    await advance(2000);
    expect(screen.queryByText('Приложение устарело')).toBeNull();
  });
});

describe('BannerNotif', () => {
  // No installed version matters here, since the banner shows whatever version its caller passes.
  it('shows the version and opens the store page on a press', () => {
    renderWithStore(<BannerNotif link={STORE_PAGE} newVersionCode="2.1.0" />);
    expect(
      screen.getByText('Для корректной работы обновите приложение до\u00A0версии 2.1.0'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-banner'));
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_PAGE);
  });
});
