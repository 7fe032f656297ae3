/* global jest */
/**
 * The sign-in in a root stack of its own ("HomeWrap" beneath "Authorize"),
 * with a scripted site, a timeline of what it did (requests, store writes,
 * navigation, the signed-in flag) and every console line it wrote.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, TextInput } from 'react-native';

import { AppProvider, useAppContext } from '../../../shell/AppContext';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import type { AppStorage } from '../../../shell/store';
import { ariaState } from '../../../test/aria';
import { renderWithStore } from '../../../test/renderWithStore';
import { Authorize, type AuthorizeProps } from '../Authorize';

/**
 * An Error makes the request reject, a string goes out as the raw body, a promise is awaited
 * first, and other values are sent as JSON, with null and undefined as {}.
 */
export type SiteAnswer = unknown | Error | Promise<unknown>;
/** Answers by "action/subaction"; a function is called with the request's address. */
export type SiteScript = Record<string, SiteAnswer | ((url: string) => SiteAnswer)>;

/**
 * A promise settled from outside; given as a site answer, it holds a request open until the test
 * decides. The executor runs at once, so resolve and reject are set before the return, which the
 * "!" tells the compiler.
 */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds the script key from the query: "...?action=auth&subaction=check_phone" gives
 * "auth/check_phone", an action alone gives just its name, and an address without a query gives
 * "".
 */
export function callKey(url: string): string {
  const query = new Map(
    (url.split('?')[1] ?? '').split('&').map((pair) => {
      // Splitting at the first "=" keeps a value that contains another "=" whole.
      const eq = pair.indexOf('=');
      return [pair.slice(0, eq), pair.slice(eq + 1)] as const;
    }),
  );
  const subaction = query.get('subaction');
  return subaction ? `${query.get('action')}/${subaction}` : (query.get('action') ?? '');
}

const Stack = createNativeStackNavigator();

function HomeWrapStub() {
  return <Text testID="home-wrap">HomeWrap</Text>;
}

/**
 * Writes the flag's turn to true into the timeline; the effect's dependencies keep other renders
 * from adding it again.
 */
function FlagProbe({ timeline }: { timeline: string[] }) {
  const { userAuthorized } = useAppContext();
  useEffect(() => {
    if (userAuthorized) timeline.push('flag true');
  }, [timeline, userAuthorized]);
  return <Text testID="flag">{String(userAuthorized)}</Text>;
}

type Options = {
  params?: Record<string, unknown>;
  preloadedState?: Partial<AppStorage>;
  site?: SiteScript;
};

export function renderSignIn({
  params = { nextPage: 'Profile' },
  preloadedState,
  site = {},
}: Options = {}) {
  const timeline: string[] = [];
  const sent: string[] = [];
  const consoleLines: string[] = [];

  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });

  // The request is logged before its answer is awaited, so a held answer doesn't move its place in
  // the timeline.
  global.fetch = jest.fn(async (input: unknown) => {
    const url = String(input);
    const key = callKey(url);
    sent.push(url);
    timeline.push(`request ${key}`);
    const script = site[key];
    let reply = typeof script === 'function' ? (script as (u: string) => SiteAnswer)(url) : script;
    // Awaiting comes before the Error check, so a promise that resolves to an Error rejects the
    // request too.
    reply = await reply;
    if (reply instanceof Error) throw reply;
    const text = typeof reply === 'string' ? reply : JSON.stringify(reply ?? {});
    return { status: 200, ok: true, text: async () => text };
  }) as unknown as typeof fetch;

  const result = renderWithStore(
    <AppProvider>
      <FlagProbe timeline={timeline} />
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: 'HomeWrap' }, { name: 'Authorize', params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeWrap" component={HomeWrapStub} />
          <Stack.Screen name="Authorize">
            {(props) => {
              // Navigations are logged when they are asked for, in order with the rest.
              const navigation = {
                ...props.navigation,
                // The entry is written before the real navigation runs, so whatever that
                // navigation sets off is logged after it. The wrapper is a new object on each
                // render, which also rebuilds the useAuthorize callbacks that depend on
                // navigation.
                navigate: (...args: Parameters<typeof props.navigation.navigate>) => {
                  timeline.push(`navigate ${String(args[0])}`);
                  props.navigation.navigate(...args);
                },
              };
              return (
                <Authorize
                  {...(props as unknown as AuthorizeProps)}
                  navigation={navigation as unknown as AuthorizeProps['navigation']}
                />
              );
            }}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
    { preloadedState },
  );

  const { store } = result;
  // Starts from the state after the first render, so only later changes are logged. Values are
  // compared by reference: equal consents in a new object still make an entry.
  let last = store.getState().appStorage;
  store.subscribe(() => {
    const now = store.getState().appStorage;
    if (now.deviceToken !== last.deviceToken) timeline.push(`deviceToken ${now.deviceToken}`);
    if (now.userConsents !== last.userConsents) {
      timeline.push(`userConsents ${JSON.stringify(now.userConsents)}`);
    }
    if (now.services !== last.services) timeline.push('services stored');
    last = now;
  });

  return { ...result, timeline, sent, consoleLines };
}

/** Lets answers and the effects they start run. */
export async function settle(ms = 0) {
  // Needs Jest's fake timers. With 0 it runs what is already due and the pending promises;
  // settle(500) also reaches the delayed sending of a full code.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Which cells were asked to take the focus, in order. */
export function focusedCells(): string[] {
  // Relies on the test double of TextInput having a mocked focus on its prototype; mock.contexts
  // keeps the input each call was made on. An input without a testID shows as "?".
  const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  return focus.mock.contexts.map(
    (input) => (input as { props: { testID?: string } }).props.testID ?? '?',
  );
}

export function clearFocusLog() {
  (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus.mockClear();
}

export const FULL_NUMBER = '+7 (916) 123-45-67';
export const SENT_NUMBER = '+79161234567';

/** Fills the phone step: the number and the required consent. */
export function fillPhoneStep(number = FULL_NUMBER) {
  fireEvent.changeText(screen.getByTestId('authorize-phone-input'), number);
  fireEvent.press(screen.getByTestId('authorize-consent1'));
}

export function isDisabled(testID: string): boolean {
  return Boolean(ariaState(screen.getByTestId(testID), 'disabled'));
}

export function cellValues(): string[] {
  return [0, 1, 2, 3].map(
    (place) => screen.getByTestId(`authorize-code-cell-${place}`).props.value,
  );
}

/** The phone step filled and the code requested; the site sends the code. */
export async function reachCodeStep() {
  // Needs a script that answers "auth/check_phone" with STATUS "SUCCESS"; the default {} reads as
  // "other" and sends no code.
  fillPhoneStep();
  fireEvent.press(screen.getByTestId('authorize-get-code'));
  await settle();
  // getByTestId throws when the step is not shown, so a wrong script fails here and not in a later
  // step of the test.
  screen.getByTestId('authorize-code-step');
}

/**
 * Types one digit per cell, "1234" into cells 0 to 3. Filling the last one only starts the 500 ms
 * delay, so settle past it before expecting the code check.
 */
export function typeCode(code: string) {
  [...code].forEach((digit, place) => {
    fireEvent.changeText(screen.getByTestId(`authorize-code-cell-${place}`), digit);
  });
}
