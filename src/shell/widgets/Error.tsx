import { useAppSelector } from '../store/hooks';

import { ErrorToast } from './ErrorToast';

export const ERROR_FADE_DURATION = 300;
/** The toast starts fading out this long after the failure... */
export const ERROR_FADE_OUT_AT = 3700;
/** ...and is gone, with the flag cleared, this long after it. */
export const ERROR_TOAST_DURATION = 4000;

/**
 * The connection-error toast, drawn once above everything by the app frame.
 * A failure anywhere sets `errorState`; the toast shows for 4 seconds and
 * then clears the flag. Further failures while it shows change nothing.
 */
function ConnectionErrorToast() {
  const errorState = useAppSelector((state) => state.appStorage.errorState);
  // The toast, its animation and their code are loaded only when a failure shows.
  return errorState ? <ErrorToast /> : null;
}

export { ConnectionErrorToast as Error };
export default ConnectionErrorToast;
