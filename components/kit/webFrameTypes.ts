import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  uri: string;
  /** Origins ("https://host[:port]") the page may load inside the frame. */
  allowedOrigins: readonly string[];
  /** What the frame shows, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
