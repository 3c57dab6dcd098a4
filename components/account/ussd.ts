import * as Linking from 'expo-linking';

import { settings } from '@/utilities/settings';

// What a dial code may hold; anything else would change what the tel: address does.
const DIAL_CODE = /^[0-9*#+]+$/;

/** The tel: address that brings up the dialler with the code; '#' must be escaped or it ends the address. */
export function ussdUrl(dialCode: string): string | null {
  if (!DIAL_CODE.test(dialCode)) return null;
  return `tel:${dialCode.replace(/#/g, '%23')}`;
}

/** Opens the phone dialler with the account-activation code. */
export async function handleUssdDial(dialCode: string = settings.activationDialCode): Promise<void> {
  try {
    const url = ussdUrl(dialCode);
    if (!url) throw new Error('The dial code holds characters a dialler does not take.');
    await Linking.openURL(url);
  } catch (error) {
    console.error('Failed to open USSD URL:', error);
  }
}
