import { Drawer } from 'expo-router/drawer';
import { StyleSheet, View } from 'react-native';

import { ThemedText, useTheme } from './theme';

/** The drawer's own routes, outside the tab bar; two of them go without the header bar. */
const drawerRoutes = [
  { name: 'bet-share/[booking_code]' },
  { name: 'bethistorydetails' },
  { name: 'casino-games/[crashgame_name]' },
  { name: 'crash-games/[crashgame_name]' },
  { name: 'virtual-games/[virtualgame_name]' },
  { name: 'freebet', headerShown: false },
  { name: 'live-markets' },
  { name: 'markets' },
  { name: 'live-streaming', headerShown: false },
] as const;

function DrawerMenu() {
  const { colors } = useTheme();
  return (
    <View style={[styles.menu, { backgroundColor: colors.primary }]}>
      <ThemedText style={styles.title}>Tolumo</ThemedText>
    </View>
  );
}

export function DrawerLayout() {
  const { colors } = useTheme();
  return (
    <Drawer
      drawerContent={() => <DrawerMenu />}
      screenOptions={{
        headerTitle: 'Tolumo',
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: colors.text,
      }}
    >
      <Drawer.Screen name="(tabs)" />
      {drawerRoutes.map((route) => (
        <Drawer.Screen
          key={route.name}
          name={route.name}
          options={{ headerShown: 'headerShown' in route ? route.headerShown : true }}
        />
      ))}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, padding: 24 },
  title: { fontSize: 18, fontWeight: '700' },
});
