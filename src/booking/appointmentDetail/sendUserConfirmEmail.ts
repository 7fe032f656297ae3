import { sendSiteRequest } from '../../shell/api/siteRequest';

/**
 * Asks the site to mail the appointment (booked or cancelled) to the client.
 * Only a record with an `ID` is sent; the answer is not read and a failure is
 * ignored.
 */
export function sendUserConfirmEmail(record: unknown): void {
  if (!record || typeof record !== 'object') return;
  const id = (record as { ID?: unknown }).ID;
  if (id === undefined || id === null || id === '' || id === 0) return;
  sendSiteRequest({
    method: 'POST',
    action: 'email',
    subaction: 'serv_order_confirm',
    body: record,
  }).catch(() => {});
}
