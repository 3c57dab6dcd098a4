import { usePathname } from 'expo-router';
import { Drawer, useDrawerStatus } from 'expo-router/drawer';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo, MaterialThemeProvider, useTheme } from '@/components/kit';

import { DrawerContent } from './DrawerContent';
import { GestureRoot } from './GestureRoot';
import { HeaderAuthButtons } from './HeaderAuthButtons';
import { MountedWhileFocused } from './MountedWhileFocused';
import { webBackBehavior } from './webHistory';

/** The drawer's own routes, outside the tab bar. */
export const drawerRoutes = [
  'bet-share/[booking_code]',
  'bethistorydetails',
  'casino-games/[crashgame_name]',
  'crash-games/[crashgame_name]',
  'virtual-games/[virtualgame_name]',
  'freebet',
  'live-markets',
  'markets',
  'live-streaming',
] as const;

/** Full-screen pages that render their own top: no header bar on these exact paths. */
export const headerlessPaths = ['/ke/freebet', '/ke/live-streaming'];

/** The header's background, filled with the page colour. */
export function CustomStatusBar() {
  const { colors } = useTheme();
  return <View style={[styles.statusBar, { backgroundColor: colors.primary }]} testID="custom-status-bar" />;
}

const headerTitle = () => <Logo style={styles.logo} />;
const headerRight = () => <HeaderAuthButtons />;
const headerBackground = () => <CustomStatusBar />;
type DrawerContentProps = Parameters<typeof DrawerContent>[0];

/**
 * The menu is rendered the first time the drawer opens, then kept: a closed drawer is off screen,
 * and its few hundred elements would otherwise be laid out before the first screen shows.
 */
function DrawnOnceOpened(props: DrawerContentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? <DrawerContent {...props} /> : <View testID="drawer-unopened" />;
}

const drawerContent = (props: DrawerContentProps) => <DrawnOnceOpened {...props} />;
const screenLayout = ({ children }: { children: ReactNode }) => (
  <MountedWhileFocused>{children}</MountedWhileFocused>
);

/** The drawer navigator with its header bar; the drawer body is the app's menu. */
export function ResponsiveDrawer() {
  const { colors } = useTheme();
  const pathname = usePathname();
  return (
    <Drawer
      // The drawer's routes (a match page, a game) are history steps too, as the tabs are.
      backBehavior={webBackBehavior}
      drawerContent={drawerContent}
      screenLayout={screenLayout}
      screenOptions={{
        drawerType: 'front',
        overlayColor: 'transparent',
        overlayAccessibilityLabel: 'Drawer Overlay',
        swipeEnabled: true,
        // The page beside the open drawer is not dimmed, so the drawer's own edge sets it apart.
        // A shadow would bleed into the screen from the closed drawer; an edge line stays inside it.
        drawerStyle: {
          backgroundColor: colors.primary,
          borderRightWidth: 1,
          borderRightColor: colors.shadowColor,
        },
        headerShown: !headerlessPaths.includes(pathname),
        headerBackground,
        headerTintColor: colors.tint,
        headerTitle,
        headerTitleAlign: 'left',
        headerRight,
        headerShadowVisible: false,
      }}
    >
      <Drawer.Screen name="(tabs)" />
      {drawerRoutes.map((name) => (
        <Drawer.Screen key={name} name={name} />
      ))}
    </Drawer>
  );
}

/** The drawer group's frame: the material provider and the gesture root that the swipe needs. */
export function DrawerLayout() {
  return (
    <MaterialThemeProvider>
      <GestureRoot style={styles.root}>
        <ResponsiveDrawer />
      </GestureRoot>
    </MaterialThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  statusBar: { flex: 1 },
  // This header already sets the title 4 points after the menu button; a further pull left would
  // lay the logo over the button, so only the drop onto the buttons' line is kept.
  logo: { marginTop: 5 },
});
