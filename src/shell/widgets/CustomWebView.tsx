import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webLinkTarget } from '../links';
import { WebPage } from '../platform/webview';

/**
 * The address the screen may load: only an absolute http or https address.
 * Anything else (another scheme such as javascript: or file:, a relative
 * path, not text at all) loads nothing.
 */
export function webPageAddress(value: unknown): string | null {
  // The same check as the addresses handed to the system browser.
  return webLinkTarget(value);
}

export type CustomWebViewProps = {
  route?: { params?: { URL?: unknown } | undefined };
};

/** Screen of the route "CustomWebView": the page named by the parameter `URL`, full screen. */
export function CustomWebView({ route }: CustomWebViewProps) {
  // Read once: a later change of the parameters does not reload the page.
  const [uri] = useState(() => webPageAddress(route?.params?.URL));
  return (
    <View style={styles.fill} testID="custom-webview">
      {uri ? <WebPage uri={uri} style={styles.fill} /> : null}
    </View>
  );
}

export default CustomWebView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
