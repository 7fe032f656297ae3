import { checkEmail } from '../../shell/utils';
import { asText, hasPersonalData, isFilled } from '../calendar/appointmentRequest';

export const INVALID_EMAIL = 'Некорректный e-mail';

export type PersonalFields = { name: string; lastName: string; email: string; emailError: string };

/** The gate after a change of the first or the last name. The last name is never required. */
export function gateAfterNameChange(fields: PersonalFields): boolean {
  return fields.name !== '' && fields.email !== '' && fields.emailError === '';
}

/** The gate while the address is typed; a shown error stays until the field is left. */
export function gateAfterEmailChange(fields: PersonalFields): boolean {
  return (
    fields.email !== '' &&
    checkEmail(fields.email) &&
    fields.name !== '' &&
    fields.emailError === ''
  );
}

/** The check when the address field is left. */
export function checkOnEmailBlur(fields: Pick<PersonalFields, 'name' | 'email'>): {
  emailError: string;
  enableNextStage: boolean;
} {
  if (checkEmail(fields.email)) {
    return { emailError: '', enableNextStage: fields.email !== '' && fields.name !== '' };
  }
  return { emailError: INVALID_EMAIL, enableNextStage: false };
}

/**
 * The stored user record with a missing first or last name filled in from the
 * typed ones, as a new record; null when nothing is missing. The e-mail
 * address and names already stored stay as they are.
 */
export function userInfoWithNames(
  userInfo: Record<string, any>,
  typed: { name: string; lastName: string },
): Record<string, any> | null {
  if (hasPersonalData(userInfo)) return null;
  return {
    ...userInfo,
    NAME: isFilled(userInfo.NAME) ? userInfo.NAME : typed.name,
    LAST_NAME: isFilled(userInfo.LAST_NAME) ? userInfo.LAST_NAME : typed.lastName,
  };
}

export type TypedFields = { name: string; lastName: string; email: string };

// What was typed on the personal step of the booking under way, for its next
// try: a refused or failed booking leads back to the calendar and from there
// to a new personal step, which must not ask again for what was typed. Only
// the names reach the stored user, so the e-mail address lives here.
let lastTyped: { booking: string; fields: TypedFields } | null = null;

/** The booking a personal step belongs to: the key of the calendar route that opened it. */
export function bookingKeyOf(calendarRoute: unknown): string | undefined {
  if (!calendarRoute || typeof calendarRoute !== 'object') return undefined;
  const key = (calendarRoute as { key?: unknown }).key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

export function rememberTyped(booking: string | undefined, fields: TypedFields): void {
  lastTyped = booking === undefined ? null : { booking, fields: { ...fields } };
}

export function typedFor(booking: string | undefined): TypedFields | undefined {
  return booking !== undefined && lastTyped?.booking === booking ? lastTyped.fields : undefined;
}

/**
 * The fields a personal step opens with: the stored user's values, where one
 * is missing what this booking typed before, and the gate for them.
 */
export function initialFields(
  stored: Record<string, any>,
  typed: TypedFields | undefined,
): TypedFields & { enableNextStage: boolean } {
  const pick = (own: unknown, before: string | undefined) =>
    isFilled(own) ? asText(own) : (before ?? asText(own));
  const fields = {
    name: pick(stored.NAME, typed?.name),
    lastName: pick(stored.LAST_NAME, typed?.lastName),
    email: pick(stored.EMAIL, typed?.email),
  };
  const enableNextStage = typed
    ? gateAfterEmailChange({ ...fields, emailError: '' })
    : hasPersonalData(stored);
  return { ...fields, enableNextStage };
}
