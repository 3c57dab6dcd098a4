import { Stack, ThemeProvider, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiniBetslip, PlacementNotices } from '@/components/betslip';
import { CrashGamesProvider, VirtualGamesProvider } from '@/components/games';
import { MaterialThemeProvider, useAppFonts, useColorScheme } from '@/components/kit';
import { startAffiliateCapture } from '@/utilities/affiliate';

import { darkNavigationTheme, lightNavigationTheme } from './navigationThemes';
import { getFCMToken, requestUserPermission, useFCMListener } from './pushNotifications';
import { isMiniBetslipPath } from './routing';
import { startDeviceClients } from './startup';

/** The app frame, mounted once the stored state is back. */
export function MainComponent() {
  // Rendered at once with the fallback font; the tree re-renders when the fonts arrive.
  useAppFonts();
  const scheme = useColorScheme();
  const pathname = usePathname();

  useEffect(() => {
    startDeviceClients();
    // Side by side and never awaited: neither answer holds up the rest of the start.
    void requestUserPermission();
    void getFCMToken();
    void startAffiliateCapture();
  }, []);
  // Declared after the start-up effect so its subscription is made last.
  useFCMListener();

  const dark = scheme === 'dark';
  return (
    <MaterialThemeProvider>
      <ThemeProvider value={dark ? darkNavigationTheme : lightNavigationTheme}>
        <CrashGamesProvider>
          <VirtualGamesProvider>
            <StatusBar style={dark ? 'light' : 'dark'} />
            <View style={styles.frame}>
              <Stack screenOptions={{ headerShown: false }}>
                <Stack.Screen name="ke/(drawer)" options={{ headerShown: false }} />
                <Stack.Screen name="+not-found" options={{ headerShown: false }} />
              </Stack>
              {isMiniBetslipPath(pathname) ? <MiniBetslip /> : null}
              <PlacementNotices />
            </View>
          </VirtualGamesProvider>
        </CrashGamesProvider>
      </ThemeProvider>
    </MaterialThemeProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
