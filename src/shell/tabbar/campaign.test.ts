/*
 * Checks the campaign query's text, how it is joined to a link, and which links are refused.
 */
import { campaignQuery, productLinkTarget, withCampaign } from './campaign';

const query = campaignQuery('2.4.1', 'ios');

describe('campaign marks of a product link', () => {
  it('names the source, medium, app version and system in this order', () => {
    expect(query).toBe(
      'utm_source=zelbor_app&utm_medium=referral&utm_campaign=app_2.4.1&utm_content=os_ios',
    );
  });

  // The rows cover the joiner: "?" without a query, "&" after one, nothing after a trailing "?" or
  // "&". In the last row the "?" behind "#" belongs to the fragment and must not count as a query.
  it.each([
    ['https://shop.example/tyres', 'https://shop.example/tyres?' + query],
    [
      'https://shop.example/tyres?season=winter',
      'https://shop.example/tyres?season=winter&' + query,
    ],
    ['https://shop.example/?', 'https://shop.example/?' + query],
    ['https://shop.example/?a=1&', 'https://shop.example/?a=1&' + query],
    ['https://shop.example/tyres#top', 'https://shop.example/tyres?' + query + '#top'],
    ['https://shop.example/t?a=1#x?y', 'https://shop.example/t?a=1&' + query + '#x?y'],
  ])('%s keeps one well-formed query', (url, expected) => {
    expect(withCampaign(url, query)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['//shop.example/x'],
    [''],
    [null],
    [undefined],
    [42],
    [{ href: 'https://shop.example' }],
  ])('refuses %p as a link to open', (url) => {
    // Null rather than an exception, so callers can test the result even for values that are not
    // text.
    expect(productLinkTarget(url, query)).toBeNull();
  });

  it('opens http and https pages', () => {
    // Outer spaces are dropped, while the scheme's capitals are accepted and kept.
    expect(productLinkTarget(' HTTPS://shop.example/a ', query)).toBe(
      'HTTPS://shop.example/a?' + query,
    );
    expect(productLinkTarget('http://shop.example', query)).toBe('http://shop.example?' + query);
  });
});
