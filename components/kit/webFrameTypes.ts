import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app can do to a page it hosts. */
export interface WebFrameHandle {
  /** Hands the page a text message (the page reads it from its "message" events). */
  post(data: string): void;
}

export interface WebFrameProps {
  /** The page's address; with `html`, the origin the app's own page runs under. */
  uri: string;
  /**
   * A page the app holds itself. Outside values never go into it as markup: the page reads them
   * from data it parses, or from messages.
   */
  html?: string;
  /** Origins ("https://host[:port]") the page may load inside the frame. */
  allowedOrigins: readonly string[];
  /** What the frame shows, for screen readers. */
  title: string;
  /** Text messages of the page itself; anything sent by another window or origin never arrives. */
  onMessage?: (data: string) => void;
  ref?: Ref<WebFrameHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
