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

/** A server answer with something in it: not null, not an empty record or list. */
export function isAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') return false;
  if (Array.isArray(answer)) return answer.length > 0;
  return !(isRecord(answer) && Object.keys(answer).length === 0);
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

/** "HH:MM" of a time text ("10:30" or "10:30:00"); the text itself otherwise. */
const minuteOf = (value: unknown) => {
  const text = typeof value === 'string' ? value.trim() : '';
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text);
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : text;
};

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * After a create call that lost its answer, the upcoming appointments tell
 * whether it was made all the same: one at the request's centre, date and
 * time (not cancelled) is taken as this booking. Nothing else counts.
 */
export function createdAfterLoss(
  nearest: unknown,
  request: AnyRecord,
): Extract<CreateOutcome, { kind: 'created' }> | null {
  if (!Array.isArray(nearest)) return null;
  const found = nearest.find((record: unknown) => {
    if (!isRecord<AnyRecord>(record) || record.RecordStatus === 'canceled') return false;
    const centre =
      (isRecord<AnyRecord>(record.ServiceCenter) ? record.ServiceCenter.ID : undefined) ??
      record.ServiceCenterID;
    return (
      sameId(centre, request.ServiceCenterID) &&
      typeof record.RecordDate === 'string' &&
      record.RecordDate === request.RecordDate &&
      minuteOf(record.TimeBegin) !== '' &&
      minuteOf(record.TimeBegin) === minuteOf(request.TimeBegin)
    );
  });
  if (found === undefined) return null;
  const outcome = createOutcome(found);
  return outcome.kind === 'created' ? outcome : null;
}
