import { View } from 'react-native';

/** Lies over the sportsbook screens; it draws nothing until the betslip has something to show. */
export function MiniBetslip() {
  return <View testID="mini-betslip" pointerEvents="none" />;
}
