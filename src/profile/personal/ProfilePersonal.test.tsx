/*
 * Drives the whole personal-data screen, with a real store, app context and sheet host, while
 * requests go to a fetch spy. `renderScreen` fills the store and signs the user in; the tests then
 * press rows, type into the forms and check the sent bodies, the store and what is on screen.
 * Presses that send a request are wrapped in an async `act`, so the answer is handled before the
 * checks. `settle` must run before a test expects a closed sheet to be gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { answer, installFetchSpy, rawAnswer } from '../../shell/api/testing/fetchSpy';
import { AppProvider, useAppContext } from '../../shell/AppContext';
import { COLORS } from '../../shell/config';
import { SheetHost } from '../../shell/sheet';
import { renderWithStore } from '../../test/renderWithStore';

import { EditUserName } from './EditUserName';
import { ProfilePersonal } from './ProfilePersonal';

// Keeps animations in JavaScript, where the fake timers can move them forward.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

const IVAN = {
  ID: '1001',
  NAME: 'Иван',
  LAST_NAME: 'Петров',
  EMAIL: 'ivan@mail.ru',
  PHONE: '+7 916 123-45-67',
};
const ROUTE = { key: 'ProfilePersonal-1', name: 'ProfilePersonal' };

/**
 * Stays undefined until a test installs a spy; the row tests send nothing and do without one.
 */
let fetchSpy: ReturnType<typeof installFetchSpy> | undefined;
// Sheets close with an animation; fake timers let it run out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  fetchSpy?.restore();
  jest.useRealTimers();
});

/**
 * Carries the app context out of the tree, so a test can call its handlers and read its flag.
 */
const probe: { context?: ReturnType<typeof useAppContext> } = {};
function SignedIn() {
  const value = useAppContext();
  // Without a dependency list the effect runs after each render of `SignedIn`, so `probe.context`
  // follows the latest value.
  useEffect(() => {
    probe.context = value;
  });
  return null;
}

function renderScreen(userInfo: Record<string, unknown> = IVAN) {
  const navigation = { navigate: jest.fn() };
  const result = renderWithStore(
    <AppProvider>
      <SheetHost>
        <SignedIn />
        <ProfilePersonal navigation={navigation as never} route={ROUTE as never} />
      </SheetHost>
    </AppProvider>,
    { preloadedState: { userInfo, deviceToken: 'push-1' } },
  );
  // Needs the rendered tree, because the effect fills `probe` first. Signing in here makes a later
  // `userAuthorized` of false the result of the sign-out under test.
  act(() => probe.context?.setUserAuthorizedHandler(true));
  return { ...result, navigation };
}

/** Lets the sheets' animations run out. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * The bodies of the requests in sending order, parsed from JSON; a spy must have been installed.
 */
const bodies = () => fetchSpy!.sent.map((s) => JSON.parse(String(s.init.body)));
/**
 * The field's style is an array with the border last, so it is flattened to get the colour that
 * wins.
 */
const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('the rows', () => {
  it('show the phone, the name and the address', () => {
    renderScreen();
    expect(within(screen.getByTestId('personal-phone')).getByText(IVAN.PHONE)).toBeTruthy();
    expect(within(screen.getByTestId('profile-name')).getByText('Иван Петров')).toBeTruthy();
    const email = within(screen.getByTestId('profile-email'));
    expect(email.getByText(IVAN.EMAIL)).toBeTruthy();
    expect(email.getByText('Для отправки электронного чека')).toBeTruthy();
  });

  it('ask for what is missing, without a phone row', () => {
    // With just a last name, the name row shows that name and not the invitation to add one.
    renderScreen({ ID: '2001', NAME: '', LAST_NAME: 'Петров', EMAIL: '', PHONE: '' });
    expect(screen.queryByTestId('personal-phone')).toBeNull();
    expect(within(screen.getByTestId('profile-name')).getByText('Петров')).toBeTruthy();
    expect(screen.getByText('Добавить email')).toBeTruthy();
  });
});

describe('the name form', () => {
  it('filters what is typed, saves the names as they stand and shows them in the row', async () => {
    fetchSpy = installFetchSpy(
      answer({ SUCCESS: true, USER_INFO: { ...IVAN, NAME: 'Анна-Мария', LAST_NAME: '' } }),
    );
    const { store } = renderScreen();
    fireEvent.press(screen.getByTestId('profile-name'));
    // Unchanged, "Сохранить" sends nothing.
    fireEvent.press(screen.getByTestId('edit-name-save'));
    // The Latin word and the space after it are filtered out, while the hyphen stays.
    fireEvent.changeText(screen.getByTestId('edit-name-first'), 'Anna Анна-Мария');
    expect(screen.getByTestId('edit-name-first').props.value).toBe('Анна-Мария');
    fireEvent.changeText(screen.getByTestId('edit-name-last'), '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-name-save'));
    });
    // A single body also proves that the earlier press on the unchanged form sent nothing.
    expect(bodies()).toEqual([{ name: 'Анна-Мария', last_name: '' }]);
    expect(new URL(fetchSpy.sent[0].url).search).toBe('?action=personal&subaction=set_user_info');
    expect(store.getState().appStorage.userInfo.NAME).toBe('Анна-Мария');
    // The save has asked the sheet to close; the form leaves the tree when the animation ends.
    settle();
    expect(screen.queryByTestId('edit-user-name')).toBeNull();
    // The row now shows the user from the site's answer, which the save put into the store.
    expect(within(screen.getByTestId('profile-name')).getByText('Анна-Мария')).toBeTruthy();
  });

  it('stays shut while the first name is empty, also with a last name', () => {
    fetchSpy = installFetchSpy(answer({ SUCCESS: true }));
    renderScreen();
    fireEvent.press(screen.getByTestId('profile-name'));
    fireEvent.changeText(screen.getByTestId('edit-name-first'), '');
    // Typing a last name checks the first name again, which is still empty, so the button stays
    // shut.
    fireEvent.changeText(screen.getByTestId('edit-name-last'), 'Петрова');
    fireEvent.press(screen.getByTestId('edit-name-save'));
    expect(fetchSpy.sent).toHaveLength(0);
    expect(screen.getByTestId('edit-name-save')).toBeDisabled();
  });

  // The last value tells whether the error flag is raised: a refusal leaves it false, while a
  // failed request goes through the `catch` and sets it.
  it.each([
    ['a refusal', answer({ SUCCESS: false, ERROR: 'Нет' }), false],
    ['a failure', rawAnswer('<html>', 500), true],
  ])('keeps the sheet open with what was typed after %s', async (_name, reply, toast) => {
    fetchSpy = installFetchSpy(reply);
    const { store } = renderScreen();
    fireEvent.press(screen.getByTestId('profile-name'));
    fireEvent.changeText(screen.getByTestId('edit-name-first'), 'Пётр');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-name-save'));
    });
    expect(screen.getByTestId('edit-name-first').props.value).toBe('Пётр');
    expect(store.getState().appStorage.errorState).toBe(toast);
    // Neither case may touch the stored user, although the field keeps "Пётр".
    expect(store.getState().appStorage.userInfo).toEqual(IVAN);
  });

  it('takes a headline and, placed without a sheet, only stores the saved user', async () => {
    fetchSpy = installFetchSpy(answer({ SUCCESS: true, USER_INFO: { ...IVAN, NAME: 'Пётр' } }));
    // No `closeModal` is passed, so a save must also work when there is nothing to close.
    const { store } = renderWithStore(
      <EditUserName userData={{ NAME: '' }} headline="Заполните недостающие личные данные" />,
    );
    expect(screen.getByText('Заполните недостающие личные данные')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-name-first'), 'Пётр');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-name-save'));
    });
    expect(bodies()).toEqual([{ name: 'Пётр', last_name: '' }]);
    expect(store.getState().appStorage.userInfo.NAME).toBe('Пётр');
  });
});

describe('the e-mail form', () => {
  it('shows the refusal in red while the field is edited, until the next press', async () => {
    fetchSpy = installFetchSpy(answer({ SUCCESS: false, ERROR: 'Этот e-mail уже используется' }));
    renderScreen();
    fireEvent.press(screen.getByTestId('profile-email'));
    fireEvent.changeText(screen.getByTestId('edit-email-input'), 'ivan+1@почта.ru');
    // The Cyrillic domain is dropped, and what is left is no address.
    expect(screen.getByTestId('edit-email-input').props.value).toBe('ivan+1@.ru');
    expect(screen.getByTestId('edit-email-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('edit-email-input'), 'ivan+1@mail.ru');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-email-save'));
    });
    expect(screen.getByTestId('edit-email-error').props.children).toBe(
      'Этот e-mail уже используется',
    );
    // Focus alone would turn the border blue; with a refusal showing, the error colour must win.
    fireEvent(screen.getByTestId('edit-email-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('edit-email-input'), 'ivan+2@mail.ru');
    expect(borderOf('edit-email-input')).toBe(COLORS.errorColor);
    expect(screen.getByTestId('edit-email-error')).toBeTruthy();

    // Holds the second answer back, so the form can be checked between the press and the reply.
    let finish: () => void = () => {};
    fetchSpy.spy.mockImplementationOnce((async (url: string, init: RequestInit) => {
      // This one-time implementation stands in for the recording one, so it has to log the request
      // itself for `bodies` to see it.
      fetchSpy!.sent.push({ url, init });
      await new Promise<void>((resolve) => (finish = resolve));
      return { status: 200, ok: true, text: async () => JSON.stringify({ SUCCESS: false }) };
    }) as never);
    // A plain `act` is enough here, as the request is meant to stay pending.
    act(() => {
      fireEvent.press(screen.getByTestId('edit-email-save'));
    });
    // The old refusal is gone before any answer has come, and the field, still focused, is back to
    // the accent colour.
    expect(screen.queryByTestId('edit-email-error')).toBeNull();
    expect(borderOf('edit-email-input')).toBe(COLORS.accentColor);
    // Releases the answer, a refusal without a text, and lets the form finish handling it.
    await act(async () => finish());
    expect(bodies().map((b) => b.email)).toEqual(['ivan+1@mail.ru', 'ivan+2@mail.ru']);
  });
});

describe('logout and deletion', () => {
  // Each row gives the button's id, the dialog's id prefix and the expected `subaction`.
  it.each([
    ['profile-logout', 'logout-dialog', 'logout'],
    ['profile-delete-account', 'delete-dialog', 'deleteAccount'],
  ])(
    '%s asks first; the confirmation closes at once and ends at Home',
    async (button, dialog, sub) => {
      fetchSpy = installFetchSpy(answer({ STATUS: 'SUCCESS' }));
      const { navigation, store } = renderScreen();
      fireEvent.press(screen.getByTestId(button));
      // The cancelling path first: the question disappears and no request may have been sent.
      fireEvent.press(screen.getByTestId(`${dialog}-cancel`));
      settle();
      expect(screen.queryByTestId(`${dialog}-confirm`)).toBeNull();
      expect(fetchSpy.sent).toHaveLength(0);

      fireEvent.press(screen.getByTestId(button));
      await act(async () => {
        fireEvent.press(screen.getByTestId(`${dialog}-confirm`));
      });
      // The question has gone.
      settle();
      expect(screen.queryByTestId(`${dialog}-confirm`)).toBeNull();
      // Lets promises still pending finish, so the requests, the store reset and the navigation
      // are all done before the checks.
      await act(async () => {});
      expect(new URL(fetchSpy.sent[0].url).searchParams.get('subaction')).toBe(sub);
      expect(probe.context?.userAuthorized).toBe(false);
      expect(store.getState().appStorage.userInfo).toEqual({});
      // Compares the target and its parameters only; any further arguments of the call are left
      // out.
      expect(navigation.navigate.mock.calls[0].slice(0, 2)).toEqual([
        'HomeWrap',
        expect.objectContaining({ screen: 'Home', params: { route: ROUTE } }),
      ]);
      expect(screen.queryByTestId(`${dialog}-confirm`)).toBeNull();
    },
  );
});
