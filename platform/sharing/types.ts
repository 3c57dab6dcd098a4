/** What sharing a booking code needs of the device: its link opener and its clipboard. */
export interface SharingDevice {
  /** Whether the device has something that opens the address (an app for a scheme, a browser). */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when the device refuses. */
  openURL(url: string): Promise<void>;
  /** Puts the text on the clipboard; rejects when the clipboard refuses it. */
  copyText(text: string): Promise<void>;
}

export type SharingCall =
  | { method: 'canOpenURL'; url: string }
  | { method: 'openURL'; url: string }
  | { method: 'copyText'; text: string };
