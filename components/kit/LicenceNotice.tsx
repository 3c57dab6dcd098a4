import type { StyleProp, TextStyle } from 'react-native';

import { settings } from '@/utilities/settings';

import { ThemedText } from './theme';

/** The operator's licence notice, written from the build's settings. */
export function licenceNotice(): string {
  return (
    `${settings.companyName} is licensed and regulated by the Betting Control and Licensing Board ` +
    `of Kenya under Betting Licence No. ${settings.bettingLicenceNumber} and Gaming Licence No. ` +
    `${settings.gamingLicenceNumber}. Registered address: ${settings.companyAddress}.`
  );
}

/** The licence notice as one paragraph: the footer's "License" entry and the profile both show it. */
export function LicenceNotice({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <ThemedText style={style} testID="licence-notice">
      {licenceNotice()}
    </ThemedText>
  );
}
