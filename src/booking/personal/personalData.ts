import { checkEmail } from '../../shell/utils';
import { isFilled } from '../calendar/appointmentRequest';

/** Cyrillic letters (Ё and ё too) and the hyphen; nothing else stays in a name. */
export function filterName(text: string): string {
  return String(text ?? '').replace(/[^А-Яа-яЁё-]/g, '');
}

/** Latin letters, digits and . _ - @ + stay in an address. */
export function filterEmail(text: string): string {
  return String(text ?? '').replace(/[^A-Za-z0-9._@+-]/g, '');
}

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
  if (isFilled(userInfo.NAME) && isFilled(userInfo.LAST_NAME) && isFilled(userInfo.EMAIL)) {
    return null;
  }
  return {
    ...userInfo,
    NAME: isFilled(userInfo.NAME) ? userInfo.NAME : typed.name,
    LAST_NAME: isFilled(userInfo.LAST_NAME) ? userInfo.LAST_NAME : typed.lastName,
  };
}
