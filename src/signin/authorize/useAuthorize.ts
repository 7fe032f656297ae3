import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAppContext, type AppContextValue } from '../../shell/AppContext';
import { COLORS } from '../../shell/config';
import type { Navigator } from '../../shell/navigation/types';
import { initDeviceToken, initUserConsents, setErrorState } from '../../shell/store';
import { useAppDispatch, useAppStore } from '../../shell/store/hooks';
import { getRegions, navigateNext } from '../regions';

import { authorizeReducer, initialAuthorizeState, type AuthorizeAction } from './authorizeState';
import { CODE_LENGTH, allFilled, changeCell, codeOf, fillCode } from './codeCells';
import { consentCodes, type ConsentKey } from './consents';
import { describeError } from './logSafe';
import { allowPhoneSubmit } from './phoneRules';
import { signInNavigator } from './signInNavigation';
import { checkCode, checkPhone, readPushToken } from './signInRequests';
import { useCountdown } from './useCountdown';

/** The pause between the fourth digit and sending the code. */
export const CODE_SEND_DELAY = 500;

/** What the sign-in needs of its screen's navigation. */
export type AuthorizeNavigation = Navigator & {
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: object): void;
};

export type AuthorizeRoute = { key: string; name: string; params?: object };

function nextPageOf(route: AuthorizeRoute): string | false {
  const value = (route.params as { nextPage?: unknown } | undefined)?.nextPage;
  return typeof value === 'string' && value !== '' ? value : false;
}

/**
 * The sign-in's state and operations: the phone step, the code step and the
 * way out (the tabs, or the city choice in its sign-in form).
 */
export function useAuthorize(navigation: AuthorizeNavigation, route: AuthorizeRoute) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const appContext = useAppContext();
  const { setUserAuthorizedHandler, setStatusBarProps } = appContext;
  const nextPage = nextPageOf(route);

  // The state lives in a ref as well, so timers and answers read it as it is.
  const [state, setState] = useState(initialAuthorizeState);
  const stateRef = useRef(state);
  const update = useCallback((action: AuthorizeAction) => {
    stateRef.current = authorizeReducer(stateRef.current, action);
    setState(stateRef.current);
    return stateRef.current;
  }, []);

  const { initTimer, clearTimer } = useCountdown(update);
  const mounted = useRef(true);

  // One phone check and one code check at a time, and one ending only. Kept
  // apart from `btnLoading`, whose spinner stays after a failed check.
  const phoneCheckBusy = useRef(false);
  const codeCheckBusy = useRef(false);
  const ended = useRef(false);

  const cellInputs = useRef<(TextInput | null)[]>([]);
  const sendTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Once the city choice of a sign-in is shown the site has signed the user
  // in: the screen may only be left by choosing a city, which also turns the
  // app's signed-in flag on and keeps the consents for the upload.
  const [holdBack, setHoldBack] = useState(false);
  const released = useRef(false);

  const loadRegions = useCallback(() => {
    void getRegions('signin', {
      dispatch,
      storeRegions: store.getState().appStorage.regions,
      showList: (list) => update({ type: 'regionsShown', list }),
      restored: (id) => update({ type: 'regionRestored', id }),
    });
  }, [dispatch, store, update]);

  useEffect(() => {
    mounted.current = true;
    loadRegions();
    const timers = sendTimers.current;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
      setStatusBarProps(COLORS.lightColor);
    };
    // Once per opening of the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePreventRemove(holdBack, ({ data }) => {
    // The city choice's own way out goes ahead once it has signed the user in.
    if (released.current) navigation.dispatch(data.action);
  });

  const onChangePhoneInput = useCallback(
    (text: string) => update({ type: 'phoneChanged', text }),
    [update],
  );
  const onPhoneInputFocus = useCallback(
    () => update({ type: 'phoneFocused', focused: true }),
    [update],
  );
  const onPhoneInputBlur = useCallback(
    () => update({ type: 'phoneFocused', focused: false }),
    [update],
  );
  const onChangeConsent = useCallback(
    (key: ConsentKey, flag: boolean) => update({ type: 'consentChanged', key, flag }),
    [update],
  );

  const submitPhoneNumber = useCallback(async () => {
    if (phoneCheckBusy.current) return;
    const current = stateRef.current;
    if (!current.consent1) update({ type: 'consentMissing' });
    if (!allowPhoneSubmit(current)) return;
    const { phoneFormated } = update({ type: 'phoneCheckStarted' });
    phoneCheckBusy.current = true;
    try {
      const result = await checkPhone(phoneFormated);
      if (!mounted.current) return;
      if (result.kind === 'sent') {
        update({ type: 'codeSent' });
        initTimer();
      } else if (result.kind === 'refused') {
        update({ type: 'phoneRefused', message: result.message, lock: result.lock });
        if (result.lock) initTimer();
      }
    } catch (e) {
      console.log('catch e', describeError(e));
      dispatch(setErrorState(true));
    } finally {
      phoneCheckBusy.current = false;
    }
  }, [dispatch, initTimer, update]);

  const finishSignIn = useCallback(
    (token: string | null) => {
      if (ended.current) return;
      ended.current = true;
      const current = stateRef.current;
      dispatch(initDeviceToken(token ?? ''));
      const regionId = current.selectedRegionId;
      if (regionId !== null && regionId > 0) {
        const page = nextPage || undefined;
        void navigateNext(regionId, {
          form: 'signin',
          dispatch,
          navigation: signInNavigator(navigation, page, route),
          route,
          nextPage: page,
          setUserAuthorizedHandler,
        });
      } else {
        setHoldBack(true);
      }
      update({ type: 'codeAccepted' });
      dispatch(initUserConsents(consentCodes(current)));
    },
    [dispatch, navigation, nextPage, route, setUserAuthorizedHandler, update],
  );

  const submitPassword = useCallback(async () => {
    const current = stateRef.current;
    if (!current.enableFinish || codeCheckBusy.current || ended.current) return;
    const code = codeOf(current.password);
    update({ type: 'codeCheckStarted' });
    codeCheckBusy.current = true;
    try {
      const token = await readPushToken();
      const result = await checkCode(current.phoneFormated, code, token);
      if (!mounted.current) return;
      if (result.kind === 'accepted') {
        finishSignIn(token);
      } else if (result.kind === 'refused') {
        update({ type: 'codeRefused', message: result.message });
      }
    } catch (e) {
      console.log('catch e', describeError(e));
      dispatch(setErrorState(true));
    } finally {
      codeCheckBusy.current = false;
    }
  }, [dispatch, finishSignIn, update]);

  const focusCell = useCallback((place: number) => cellInputs.current[place]?.focus(), []);

  const sendSoon = useCallback(() => {
    const timer = setTimeout(() => {
      sendTimers.current.delete(timer);
      void submitPassword();
    }, CODE_SEND_DELAY);
    sendTimers.current.add(timer);
  }, [submitPassword]);

  const onChangeGhostPass = useCallback(
    (code: string) => {
      const cells = fillCode(stateRef.current.password, code);
      update({ type: 'cellsChanged', cells });
      focusCell(CODE_LENGTH - 1);
      if (allFilled(cells)) sendSoon();
    },
    [focusCell, sendSoon, update],
  );

  const onChangePassLetter = useCallback(
    (text: string, place: number) => {
      const change = changeCell(stateRef.current.password, text, place);
      if (change.whole) {
        onChangeGhostPass(codeOf(change.cells));
        return;
      }
      update({ type: 'cellsChanged', cells: change.cells });
      if (place < CODE_LENGTH - 1 && change.typed) focusCell(place + 1);
      if (allFilled(change.cells)) sendSoon();
    },
    [focusCell, onChangeGhostPass, sendSoon, update],
  );

  const onKeyPressLetter = useCallback(
    (key: string, place: number) => {
      // The key comes before the change of the text: the focus moves once the
      // Backspace has cleared this cell, or a browser would clear the previous one.
      if (key === 'Backspace' && place > 0) setTimeout(() => focusCell(place - 1), 0);
    },
    [focusCell],
  );

  const onPasswordInputFocus = useCallback(
    (place: number) => {
      if (place !== 0 && stateRef.current.password[0]?.value === '') focusCell(0);
    },
    [focusCell],
  );

  const onPressPasswordBar = useCallback(() => {
    if (stateRef.current.password[0]?.value === '') focusCell(0);
  }, [focusCell]);

  const backToPhoneInput = useCallback(() => {
    sendTimers.current.forEach(clearTimeout);
    sendTimers.current.clear();
    update({ type: 'backToPhoneInput' });
    clearTimer();
  }, [clearTimer, update]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The city choice sets the signed-in flag through the app context; that
  // moment also lets the screen go.
  const cityChoiceContext = useMemo<AppContextValue>(
    () => ({
      ...appContext,
      setUserAuthorizedHandler: (authorized: boolean) => {
        if (authorized) {
          released.current = true;
          setHoldBack(false);
        }
        setUserAuthorizedHandler(authorized);
      },
    }),
    [appContext, setUserAuthorizedHandler],
  );

  return {
    state,
    nextPage,
    cellInputs,
    cityChoiceContext,
    loadRegions,
    onChangePhoneInput,
    onPhoneInputFocus,
    onPhoneInputBlur,
    onChangeConsent,
    submitPhoneNumber,
    onChangePassLetter,
    onKeyPressLetter,
    onPasswordInputFocus,
    onPressPasswordBar,
    submitPassword,
    backToPhoneInput,
    goBack,
  };
}
