import type { RegionEntry } from '../regions';

import { allFilled, emptyCells, type CodeCell } from './codeCells';
import type { ConsentKey } from './consents';
import { DEFAULT_TIMEOUT, formatPhone, normalisePhoneText } from './phoneRules';

/** What the sign-in screen keeps while it is open; dropped when it closes. */
export type AuthorizeState = {
  /** The field's text, with the mask's characters. */
  phone: string;
  /** `phone` without blanks, brackets and hyphens. */
  phoneFormated: string;
  consent1: boolean;
  consent2: boolean;
  consent3: boolean;
  /** The required consent is shown as missing. */
  errorConsent: boolean;
  /** The message of the last refusal. */
  error: string;
  /** The last refusal of the phone check carried a lock. */
  errorTimer: boolean;
  /** Seconds left on the countdown. */
  timeout: number;
  timerRunning: boolean;
  /** The countdown has ended. */
  timerClear: boolean;
  /** The code step is shown. */
  sendCode: boolean;
  /** The code was accepted: the city choice is shown. */
  userAuthorized: boolean;
  password: CodeCell[];
  enableFinish: boolean;
  /** A code check is under way: "Продолжить" shows the spinner. */
  btnLoading: boolean;
  regionsList: RegionEntry[];
  /** The region restored from the device, above 0 once found. */
  selectedRegionId: number | null;
  phoneInputFocused: boolean;
};

export function initialAuthorizeState(): AuthorizeState {
  return {
    phone: '',
    phoneFormated: '',
    consent1: false,
    consent2: false,
    consent3: false,
    errorConsent: false,
    error: '',
    errorTimer: false,
    timeout: DEFAULT_TIMEOUT,
    timerRunning: false,
    timerClear: false,
    sendCode: false,
    userAuthorized: false,
    password: emptyCells(),
    enableFinish: false,
    btnLoading: false,
    regionsList: [],
    selectedRegionId: null,
    phoneInputFocused: false,
  };
}

export type AuthorizeAction =
  | { type: 'phoneChanged'; text: string }
  | { type: 'phoneFocused'; focused: boolean }
  | { type: 'consentChanged'; key: ConsentKey; flag: boolean }
  | { type: 'consentMissing' }
  | { type: 'phoneCheckStarted' }
  | { type: 'codeSent' }
  | { type: 'phoneRefused'; message: string; lock: boolean }
  | { type: 'countdownStarted' }
  | { type: 'countdownTick' }
  | { type: 'countdownEnded' }
  | { type: 'cellsChanged'; cells: CodeCell[] }
  | { type: 'codeCheckStarted' }
  | { type: 'codeAccepted' }
  | { type: 'codeRefused'; message: string }
  | { type: 'backToPhoneInput' }
  | { type: 'regionsShown'; list: RegionEntry[] }
  | { type: 'regionRestored'; id: number };

function endCountdown(state: AuthorizeState): AuthorizeState {
  return { ...state, timeout: DEFAULT_TIMEOUT, timerRunning: false, timerClear: true };
}

export function authorizeReducer(state: AuthorizeState, action: AuthorizeAction): AuthorizeState {
  switch (action.type) {
    case 'phoneChanged': {
      const phone = normalisePhoneText(action.text);
      return { ...state, phone, phoneFormated: formatPhone(phone) };
    }
    case 'phoneFocused':
      return { ...state, phoneInputFocused: action.focused };
    case 'consentChanged':
      if (action.key === 'consent1') {
        // Ticking clears the consent error; unticking does not raise it.
        return {
          ...state,
          consent1: action.flag,
          errorConsent: state.errorConsent && !action.flag,
        };
      }
      return { ...state, [action.key]: action.flag };
    case 'consentMissing':
      return { ...state, errorConsent: true };
    case 'phoneCheckStarted':
      return {
        ...state,
        phoneFormated: formatPhone(state.phone),
        timeout: DEFAULT_TIMEOUT,
        timerClear: false,
        btnLoading: false,
      };
    case 'codeSent':
      return { ...state, sendCode: true, error: '', errorTimer: false };
    case 'phoneRefused':
      if (action.lock) {
        return {
          ...state,
          error: action.message,
          timeout: DEFAULT_TIMEOUT,
          timerClear: false,
          errorTimer: true,
        };
      }
      return { ...state, error: action.message, errorTimer: false };
    case 'countdownStarted':
      return { ...state, timerRunning: true };
    case 'countdownTick': {
      if (!state.timerRunning) return state;
      const timeout = state.timeout - 1;
      return timeout <= 0 ? endCountdown(state) : { ...state, timeout };
    }
    case 'countdownEnded':
      return endCountdown(state);
    case 'cellsChanged':
      return {
        ...state,
        password: action.cells,
        enableFinish: allFilled(action.cells),
        btnLoading: false,
      };
    case 'codeCheckStarted':
      return { ...state, btnLoading: true };
    case 'codeAccepted':
      return { ...state, userAuthorized: true, error: '', btnLoading: false };
    case 'codeRefused':
      return { ...state, error: action.message, btnLoading: false };
    case 'backToPhoneInput':
      return endCountdown({
        ...state,
        userAuthorized: false,
        error: '',
        sendCode: false,
        phone: '',
        phoneFormated: '',
        password: emptyCells(),
        enableFinish: false,
        phoneInputFocused: false,
        btnLoading: false,
        consent1: false,
        consent2: false,
        consent3: false,
      });
    case 'regionsShown':
      return { ...state, regionsList: action.list };
    case 'regionRestored':
      return { ...state, selectedRegionId: action.id };
  }
}
