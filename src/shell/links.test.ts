/*
 * Tests the link helpers in two stages. The first group feeds raw values to the functions that
 * build an address or return null. The second replaces `Linking.openURL` and checks what reaches
 * the system and what the openers return.
 */
import { Linking } from 'react-native';

import { mailTarget, openMail, openTel, openWebLink, telTarget, webLinkTarget } from './links';

describe('link checks', () => {
  it.each([
    ['https://shop.example/a?b=1#c', 'https://shop.example/a?b=1#c'],
    ['  HTTP://x.example  ', 'HTTP://x.example'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['/relative/path', null],
    ['https://', null],
    [42, null],
    [undefined, null],
  ])('web %p → %p', (input, expected) => {
    expect(webLinkTarget(input)).toBe(expected);
  });

  // Every non-digit is dropped, not just separators: '+7;ext=1,2' keeps 7, 1 and 2 behind the
  // leading plus and becomes 'tel:+712'.
  it.each([
    ['+7 (800) 555-35-35', 'tel:+78005553535'],
    ['8 800 555', 'tel:8800555'],
    [88005553535, 'tel:88005553535'],
    ['+7;ext=1,2', 'tel:+712'],
    ['нет', null],
    [null, null],
  ])('tel %p → %p', (input, expected) => {
    expect(telTarget(input)).toBe(expected);
  });

  it.each([
    ['help@zelbor.example', 'mailto:help@zelbor.example'],
    ['a@b.example?cc=x@y.example', null],
    ['no-at.example', null],
    ['a b@c.example', null],
    [{}, null],
  ])('mail %p → %p', (input, expected) => {
    expect(mailTarget(input)).toBe(expected);
  });
});

describe('openers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hand only checked addresses to the system', () => {
    // The mock has to return a promise, since `openTarget` calls `.catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openWebLink('javascript:alert(1)')).toBe(false);
    expect(openTel('')).toBe(false);
    expect(openWebLink('https://x.example')).toBe(true);
    expect(openTel('+7 900 1')).toBe(true);
    expect(openMail('a@b.example')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://x.example'],
      ['tel:+79001'],
      ['mailto:a@b.example'],
    ]);
  });

  it('never throw when the opener fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockImplementationOnce(() => {
      throw new Error('no handler');
    });
    // True means that the address was accepted, not that it opened, so a throwing opener still
    // gives true.
    expect(openWebLink('https://x.example')).toBe(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('refused'));
    expect(openTel('112')).toBe(true);
    // Lets the rejection's handler run while `console.log` is still silenced.
    await Promise.resolve();
  });
});
