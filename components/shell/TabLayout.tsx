import { Tabs } from 'expo-router';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { selectBetslipCount } from '@/store/betslip';

import { ThemedText, themeColors, typography, useTheme } from './theme';

/** Routes of the tab group that have no button of their own. */
export const hiddenTabRoutes = [
  'live-stream-fixtures',
  'virtuals',
  'tournaments-list',
  'tournaments-details',
  'deposit-cash-back',
  'index',
  'crash',
  'sports/index',
  'sports/[sport]/[country]/[competition]/[match]',
  'live-sports/index',
  'live-sports/[sport]/[country]/[competition]/[match]',
  'casino',
  'login',
  'register',
  'verifycode',
  'updatepassword',
  'forgotpassword',
  'placeholder',
  'seemore',
  'verifyaccount',
  'notifications',
  'termsandconditions',
  'privacypolicy',
  'responsible-gambling',
  'data-deletion',
  'promotions',
  'promotion-details',
  'crash-games',
  'sports-leaderboard',
  'jackpot',
] as const;

function BetslipCircle({ focused }: { focused: boolean }) {
  const count = useSelector(selectBetslipCount);
  const { colors } = useTheme();
  return (
    <View
      style={[styles.circle, { backgroundColor: focused ? colors.darkMossGreen : themeColors.mauveine }]}
      accessibilityLabel="Bet Slip"
    >
      <ThemedText style={styles.count} lightColor="#FFFFFF" darkColor="#FFFFFF">
        {String(count)}
      </ThemedText>
    </View>
  );
}

export function TabLayout() {
  const { colors } = useTheme();
  return (
    <SafeAreaView style={styles.frame} edges={['bottom', 'left', 'right']}>
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.icon,
          tabBarInactiveTintColor: colors.secondary,
          tabBarStyle: { height: 50, paddingBottom: 4, backgroundColor: colors.primary },
          tabBarLabelStyle: { fontSize: 12, fontFamily: typography.apercuMedium },
        }}
      >
        <Tabs.Screen
          name="sports/[sport_name]"
          options={{ title: 'Home', tabBarAccessibilityLabel: 'Home Tab', unmountOnBlur: true } as never}
        />
        <Tabs.Screen
          name="live-sports/[sport_name]"
          options={{ title: 'Live', tabBarAccessibilityLabel: 'Live Sports Tab' }}
        />
        <Tabs.Screen
          name="betslip"
          options={{ title: '', tabBarIcon: ({ focused }) => <BetslipCircle focused={focused} /> }}
        />
        <Tabs.Screen
          name="bethistory"
          options={{ title: 'My Bets', tabBarAccessibilityLabel: 'My Bets Tab' }}
        />
        <Tabs.Screen name="profile" options={{ title: 'Profile', tabBarAccessibilityLabel: 'Profile Tab' }} />
        {hiddenTabRoutes.map((name) => (
          <Tabs.Screen key={name} name={name} options={{ href: null }} />
        ))}
      </Tabs>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginTop: -7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 16, fontWeight: '700' },
});
