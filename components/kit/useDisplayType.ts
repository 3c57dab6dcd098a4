export type DisplayType = 'mobile';

/** Every screen is laid out for the phone, so this is the one answer. */
export function useDisplayType(): DisplayType {
  return 'mobile';
}
