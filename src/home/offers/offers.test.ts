/*
 * Pins down how an offer is found from a link or from navigation parameters, and what is kept of
 * it for a booking. The functions under test are pure, so the tables feed them values directly,
 * without a store or rendering.
 */
import { getOfferId, offerService, pendingOfferId, promotionOf, requestedOffer } from './offers';

describe('getOfferId', () => {
  // For "a~1~2~3" the stretch is "~1~2~", and dropping its tildes joins the digits to "12".
  it.each([
    ['offer~57~0.4821', '57'],
    ['offer~15~', '15'],
    ['a~1~2~3', '12'],
    // One tilde: no stretch.
    ['offer~57', ''],
    ['offer57', ''],
    ['offer~5}7~0.1', ''],
    ['', ''],
  ])('%p gives %p', (text, id) => {
    expect(getOfferId(text)).toBe(id);
  });

  it('gives the empty text for what is not a text', () => {
    expect(getOfferId(57)).toBe('');
    expect(getOfferId(undefined)).toBe('');
  });
});

describe('the offer asked for', () => {
  const offers = [
    { ID: '15', NAME: 'текст' },
    { ID: 16, NAME: 'число' },
  ];

  // IDs match as numbers whichever side is text: 15 finds "15" and "16" finds 16. "abc" turns into
  // NaN and is turned away before the search.
  it.each([
    [15, 'текст'],
    ['16', 'число'],
    [0, undefined],
    ['', undefined],
    [false, undefined],
    ['abc', undefined],
    [99, undefined],
  ])('%p finds %p', (id, name) => {
    expect(requestedOffer(offers, id)?.NAME).toBe(name);
  });

  it.each([
    [{ params: { offerId: 57 } }, 57],
    [false, undefined],
    [{}, undefined],
    [{ navigateTab: 'Offers', params: 'x' }, undefined],
  ])('navigationParams %j name %p', (params, id) => {
    expect(pendingOfferId(params)).toBe(id);
  });
});

describe('the promotion', () => {
  it('carries the offer ID as a number and the found service', () => {
    const offer = { ID: '57', FULL_NAME: 'Скидка', LINK: 'https://x/57/', SERVICE: '151' };
    const service = offerService([{ ID: 150 }, { ID: 151, ONLINE: true }], offer);
    // The offer's "151" finds the numeric 151, and `ServId` below is the service's own ID, not the
    // offer's text.
    expect(service?.ID).toBe(151);
    expect(promotionOf(offer, service!)).toEqual({
      ID: 57,
      Title: 'Скидка',
      Link: 'https://x/57/',
      ServId: 151,
    });
    expect(offerService([{ ID: 150 }], offer)).toBeUndefined();
    // `Number('')` is 0, so without the early return for an empty `SERVICE` this would find the
    // service with ID 0.
    expect(offerService([{ ID: 0 }], { SERVICE: '' })).toBeUndefined();
  });
});
