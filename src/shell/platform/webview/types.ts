import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside the app. Callers hand over only checked http(s) addresses. */
export type WebPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
