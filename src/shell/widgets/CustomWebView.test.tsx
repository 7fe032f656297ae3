/*
 * Checks the address filter by itself and then the screen that relies on it. The screen tests read
 * the web view double's list of loaded addresses, so they tell what was asked to load and not only
 * what was drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { resetWebViewDouble, webViewDouble } from '../platform/webview/double';

import { CustomWebView, webPageAddress } from './CustomWebView';

// The double is shared by the tests and its list is compared whole below, so an address left from
// an earlier test would break them.
beforeEach(() => resetWebViewDouble());

describe('webPageAddress', () => {
  it.each([
    ['https://www.zelbor.example/page/', 'https://www.zelbor.example/page/'],
    ['http://example.com', 'http://example.com'],
    ['  HTTPS://example.com/a?b=1  ', 'HTTPS://example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['data:text/html,<b>x</b>', null],
    ['//example.com', null],
    ['/relative/path', null],
    ['https://', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p -> %p', (value, expected) => {
    expect(webPageAddress(value)).toBe(expected);
  });
});

describe('CustomWebView', () => {
  it('shows the page named by URL', () => {
    render(<CustomWebView route={{ params: { URL: 'https://www.zelbor.example/' } }} />);
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(webViewDouble.loaded).toEqual(['https://www.zelbor.example/']);
  });

  it('loads nothing for an address that is not a web page', () => {
    render(<CustomWebView route={{ params: { URL: 'javascript:alert(document.cookie)' } }} />);
    expect(screen.getByTestId('custom-webview')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(webViewDouble.loaded).toEqual([]);
  });

  it('reads URL only once', () => {
    const view = render(<CustomWebView route={{ params: { URL: 'https://a.example/' } }} />);
    // The address was put in state at the first render, so the second one never reaches the web
    // view.
    view.rerender(<CustomWebView route={{ params: { URL: 'https://b.example/' } }} />);
    expect(webViewDouble.loaded).toEqual(['https://a.example/']);
  });

  it('shows nothing without parameters', () => {
    render(<CustomWebView route={{}} />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
