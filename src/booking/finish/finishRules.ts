import { isApiFailure } from '../../shell/api/servApi';
import { isRecord } from '../../shell/utils/records';
import type { AppointmentPromotion } from '../calendar/appointmentRequest';

type AnyRecord = Record<string, any>;

const hasOfferId = (offer: AnyRecord) => {
  const id = offer.ID;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
};

/**
 * The stored offer for this booking: sent as `Promotion` (without `ServId`)
 * only when its service is among the selected ones. `clearOnSuccess` tells
 * whether the offer is used up once the booking is created; a refused booking
 * keeps it for the next try. An offer without an `ID` is neither sent nor
 * cleared.
 */
export function promotionForBooking(
  offer: unknown,
  selectedServices: unknown,
): { promotion: AppointmentPromotion | null; clearOnSuccess: boolean } {
  if (!isRecord<AnyRecord>(offer) || !hasOfferId(offer))
    return { promotion: null, clearOnSuccess: false };
  const selected = Array.isArray(selectedServices) && selectedServices.includes(offer.ServId);
  return {
    promotion: selected ? { ID: offer.ID, Title: offer.Title, Link: offer.Link } : null,
    clearOnSuccess: true,
  };
}

/** The request as sent: the given one with the offer as its last key, or without any. */
export function requestWithPromotion<T extends AnyRecord>(
  request: T,
  promotion: AppointmentPromotion | null,
): T {
  const { Promotion: _old, ...rest } = request;
  return (promotion ? { ...rest, Promotion: promotion } : rest) as T;
}

export const TIME_TAKEN = 'Выбранное время недоступно';
export const GENERIC_FAILURE = 'Произошла ошибка, попробуйте позже';
export const CONTINUE = 'Продолжить';
export const CHOOSE_OTHER_TIME = 'Выбрать другое время';

const text = (value: unknown) =>
  value === undefined || value === null || value === false ? '' : String(value);

/** The message and the exit button of a refused booking. */
export function failureView(answer: AnyRecord): { error: string; exitBtnText: string } {
  if (answer.details === 'specified time is unavailable') {
    return { error: TIME_TAKEN, exitBtnText: CHOOSE_OTHER_TIME };
  }
  const error = text(answer.error);
  const details = text(answer.details);
  return { error: (error !== '' ? `${error} ` : '') + details, exitBtnText: CONTINUE };
}

export type CreateOutcome =
  | { kind: 'created'; record: AnyRecord & { ID: number } }
  | { kind: 'refused'; error: string; exitBtnText: string }
  /** No record and nothing to show from the server (an empty or odd answer). */
  | { kind: 'none' };

/**
 * A booking exists only when the answer is a record with a numeric `ID`. An
 * `ID` that comes as a decimal text still names the created record: reading
 * it as a failure would send the client to book the same time again.
 */
export function createOutcome(answer: unknown): CreateOutcome {
  if (isApiFailure(answer)) return { kind: 'refused', ...failureView(answer as AnyRecord) };
  if (!isRecord<AnyRecord>(answer)) return { kind: 'none' };
  const id =
    typeof answer.ID === 'string' && /^\d{1,15}$/.test(answer.ID) ? Number(answer.ID) : answer.ID;
  if (typeof id === 'number' && Number.isFinite(id)) {
    return { kind: 'created', record: { ...answer, ID: id } };
  }
  return { kind: 'none' };
}
