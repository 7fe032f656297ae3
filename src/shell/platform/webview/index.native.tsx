import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

// Only web addresses load inside the view; the web view hands any other
// scheme a page links to over to the system instead of loading it.
const ORIGIN_WHITELIST = ['http://*', 'https://*'];

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <WebView source={{ uri }} originWhitelist={ORIGIN_WHITELIST} style={style} testID={testID} />
  );
}
