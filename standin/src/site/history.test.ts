/*
 * Checks the service history over site calls made as one signed-in user: how orders are split into
 * pages and filtered by car, and which ratings are taken or refused.
 */
import { IVAN, setupStandin } from '../testing/harness';

const { signedIn } = setupStandin();

const HISTORY = 'action=service_history&subaction=get_service_history';
const FEEDBACK = 'action=feedback&subaction=send_service_history_feedback';
const ids = (reply: any) => reply.ITEMS.ITEMS.map((entry: any) => entry.ID);

describe('service history', () => {
  it('pages through the orders, filtered by car; app_info and a bodiless GET give page 1', async () => {
    const ivan = await signedIn(IVAN.phone);
    const page = (currentPage: number, carFilter = '') =>
      ivan.site(HISTORY, 'POST', { currentPage, carFilter });
    expect([ids(await page(1)), ids(await page(2)), ids(await page(3))]).toEqual([
      ['9001', '9002'],
      ['9003', '9004'],
      ['9005', '9006'],
    ]);
    const first = await page(1);
    expect(first.ITEMS.PAGINATION).toEqual({ PAGES_TOTAL: 3 });
    expect(first.ITEMS.ITEMS[0]).not.toHaveProperty('carFilter');
    // Without a body the handler falls back to page 1 and no car filter, so the reply must equal
    // the explicit first page.
    expect((await ivan.site(HISTORY)).ITEMS).toEqual(first.ITEMS);
    expect((await ivan.site('action=app_info')).SERVICE_HISTORY).toEqual(first.ITEMS);

    const toyota = await page(1, 'Toyota_RAV4_');
    expect([ids(toyota), toyota.ITEMS.PAGINATION.PAGES_TOTAL]).toEqual([['9003'], 1]);
    // Page 3 starts at index (3 - 1) * 2 = 4, so the filtered car's fifth order stands there
    // alone.
    expect((await page(3, 'Kia_Rio_а123вс777')).ITEMS.ITEMS.map((e: any) => e.ID)).toEqual([
      '9006',
    ]);
    // A missing page means 1, but a given page below 1 is refused.
    expect(await page(0)).toMatchObject({ SUCCESS: false });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown order', { serviceHistoryId: '1', numberOfStars: 4 }],
    ['no stars', { serviceHistoryId: '9001', numberOfStars: 0 }],
    ['six stars', { serviceHistoryId: '9001', numberOfStars: 6 }],
    ['stars as text', { serviceHistoryId: '9001', numberOfStars: '4' }],
  ])('refuses a rating of %s', async (_what, body) => {
    const ivan = await signedIn(IVAN.phone);
    // The order is looked up before the stars are checked. Number.isInteger converts nothing, so
    // '4' fails just as 0 and 6 fail the range.
    expect(await ivan.site(FEEDBACK, 'POST', { message: '', ...body })).toMatchObject({
      SUCCESS: false,
    });
  });

  it('takes a rating of an order by its ID, as text or as a number', async () => {
    const ivan = await signedIn(IVAN.phone);
    const rate = (id: unknown) =>
      ivan.site(FEEDBACK, 'POST', { message: 'Спасибо', numberOfStars: 4, serviceHistoryId: id });
    // Both sides are compared as text, so the number 9001 finds its order too.
    expect(await rate(9001)).toEqual({ SUCCESS: true });
    // The rating clears REVIEW on the stored order, which the next read of the history shows.
    expect((await ivan.site(HISTORY)).ITEMS.ITEMS[0].REVIEW).toBe(false);
    expect(await rate('9003')).toEqual({ SUCCESS: true });
  });
});
