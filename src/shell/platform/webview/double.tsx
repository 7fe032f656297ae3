import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/** Test double of the web view: records every address it was asked to load. */
export const webViewDouble = {
  loaded: [] as string[],
};

export function resetWebViewDouble(): void {
  webViewDouble.loaded = [];
}

export function WebPage({ uri, style, testID = 'webview' }: WebPageProps) {
  useEffect(() => {
    webViewDouble.loaded.push(uri);
  }, [uri]);
  return <View style={style} testID={testID} accessibilityLabel={uri} />;
}
