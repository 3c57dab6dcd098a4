import { Image } from 'expo-image';
import { type Href, Link, usePathname } from 'expo-router';
import { type BottomTabBarButtonProps, Tabs } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import {
  currentLinkProps,
  decorativeImageProps,
  GlobalStyles,
  navImages,
  themeColors,
  typography,
  useColorScheme,
  useTheme,
} from '@/components/kit';
import { selectBetslipCount } from '@/store/slices/betslip';

import { MountedWhileFocused } from './MountedWhileFocused';
import { isChipRowShown, markedSectionTab, type SectionTab, sectionTabs } from './sectionChips';
import { webBackBehavior } from './webHistory';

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

export const HOME_TAB_ROUTE = 'sports/[sport_name]';
export const LIVE_TAB_ROUTE = 'live-sports/[sport_name]';

export const tabButtonRoutes = [HOME_TAB_ROUTE, LIVE_TAB_ROUTE, 'betslip', 'bethistory', 'profile'] as const;

type TabButtonRoute = (typeof tabButtonRoutes)[number];

const TAB_ICONS = {
  [HOME_TAB_ROUTE]: navImages.home,
  [LIVE_TAB_ROUTE]: navImages.live,
  betslip: navImages.mybets,
  bethistory: navImages.mybets,
  profile: navImages.profile,
} as const;

function BetslipCircle({ focused }: { focused: boolean }) {
  const count = useSelector(selectBetslipCount);
  const { colors } = useTheme();
  return (
    <View
      testID="betslip-circle"
      style={[styles.circle, { backgroundColor: focused ? colors.darkMossGreen : themeColors.mauveine }]}
    >
      {count > 0 ? (
        <Text style={styles.count} numberOfLines={1}>
          {count}
        </Text>
      ) : (
        <Image
          source={navImages.mybets}
          tintColor={themeColors.white}
          style={styles.circleIcon}
          contentFit="contain"
          accessibilityLabel="Bet Slip"
        />
      )}
    </View>
  );
}

function TabIcon({ route, focused }: { route: TabButtonRoute; focused: boolean }) {
  const { colors } = useTheme();
  if (route === 'betslip') return <BetslipCircle focused={focused} />;
  return (
    <Image
      source={TAB_ICONS[route]}
      tintColor={focused ? colors.icon : colors.secondary}
      style={styles.tabIcon}
      contentFit="contain"
      // The button's own label names it.
      {...decorativeImageProps}
    />
  );
}

/** The icon renderer of one tab button; it is told whether its route is the one shown. */
export function tabBarIcon(route: TabButtonRoute) {
  return function renderTabBarIcon({ focused }: { focused: boolean }) {
    return <TabIcon route={route} focused={focused} />;
  };
}

/*
 * The tab bar renders an icon twice (a shown and a hidden copy to fade between); the betslip
 * circle carries a count and an accessibility label, so its button renders it once itself.
 */
function BetslipTabButton({ children: _ignored, style, ...props }: BottomTabBarButtonProps) {
  const count = useSelector(selectBetslipCount);
  const focused = props['aria-selected'] === true;
  return (
    <PlatformPressable
      {...props}
      aria-label={count > 0 ? `Bet Slip, ${count} ${count === 1 ? 'selection' : 'selections'}` : 'Bet Slip'}
      style={[style, styles.betslipButton]}
    >
      {tabBarIcon('betslip')({ focused })}
    </PlatformPressable>
  );
}

/** One chip of the section row: a link to its route (not the home's football sub-tab of the same name). */
export function CustomTab({
  item,
  activeTab,
  onPress,
}: {
  item: SectionTab;
  activeTab: number;
  onPress?: (item: SectionTab) => void;
}) {
  const { colors } = useTheme();
  const global = GlobalStyles();
  const active = item.id === activeTab;
  const source = typeof item.icon === 'string' ? { uri: item.icon } : item.icon;
  return (
    <Link href={(item.route ?? '/') as Href} asChild>
      <Pressable
        onPress={() => onPress?.(item)}
        accessibilityRole="link"
        {...currentLinkProps(active)}
        testID={`section-chip-${item.id}`}
        // Link merges its props into the chip's on web, which takes a plain style object only.
        style={StyleSheet.flatten([styles.chip, active && { backgroundColor: colors.darkMossGreen }])}
      >
        {source ? (
          <Image
            source={source}
            tintColor={active ? themeColors.white : themeColors.steelPink}
            style={styles.chipIcon}
            contentFit="contain"
            accessibilityLabel={`${item.label} Icon`}
          />
        ) : null}
        <Text style={[global.smallLabel, active && styles.chipLabelActive]} numberOfLines={1}>
          {item.label}
        </Text>
      </Pressable>
    </Link>
  );
}

/** The hairline under the chip row and over the tab bar: soft on white, deep on purple. */
function useDividerColor() {
  return useColorScheme() === 'dark' ? themeColors.russianViolet : themeColors.lavenderBlush;
}

/** The horizontal row of section chips. */
export function TabsWithIcons({ data, selectedTab }: { data: readonly SectionTab[]; selectedTab: number }) {
  const { colors } = useTheme();
  const divider = useDividerColor();
  const list = useRef<ScrollView>(null);
  const chipBoxes = useRef(new Map<number, { x: number; width: number }>());
  const [rowWidth, setRowWidth] = useState(0);
  /*
   * A copy of the marked chip lets a tapped chip light up at once, before its screen has
   * mounted; the next path change brings it back in line with the router.
   */
  const [marked, setMarked] = useState(selectedTab);
  const [lastSelected, setLastSelected] = useState(selectedTab);
  if (lastSelected !== selectedTab) {
    setLastSelected(selectedTab);
    setMarked(selectedTab);
  }

  // A section opened from elsewhere (the drawer, a link) may sit past the right edge: centre it.
  const revealMarked = useCallback(() => {
    const box = chipBoxes.current.get(marked);
    if (!box || rowWidth === 0) return;
    list.current?.scrollTo({ x: Math.max(0, box.x + box.width / 2 - rowWidth / 2), animated: true });
  }, [marked, rowWidth]);
  useEffect(revealMarked, [revealMarked]);

  return (
    <View
      style={[styles.chipRow, { backgroundColor: colors.primary, borderBottomColor: divider }]}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipList}
      >
        {data.map((item) => (
          <View
            key={item.id}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              chipBoxes.current.set(item.id, { x, width });
              if (item.id === marked) revealMarked();
            }}
          >
            <CustomTab item={item} activeTab={marked} onPress={(tab) => setMarked(tab.id)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  if (route.name === HOME_TAB_ROUTE) return <MountedWhileFocused>{children}</MountedWhileFocused>;
  return children;
}

/** The frame of the tab group: the chip row (where the path allows it) above the tab screens. */
export const SmartTabs = memo(function SmartTabs() {
  const pathname = usePathname();
  const { colors } = useTheme();
  const divider = useDividerColor();
  const selectedTab = markedSectionTab(pathname);

  const buttonOptions = (text: string, accessibilityLabel: string, route: TabButtonRoute) => ({
    title: text,
    tabBarLabel: text,
    tabBarAccessibilityLabel: accessibilityLabel,
    tabBarIcon: tabBarIcon(route),
  });

  return (
    <SafeAreaView
      style={[styles.frame, { backgroundColor: colors.primary }]}
      edges={['bottom', 'left', 'right']}
    >
      {isChipRowShown(pathname) ? <TabsWithIcons data={sectionTabs} selectedTab={selectedTab} /> : null}
      <Tabs
        backBehavior={webBackBehavior}
        detachInactiveScreens
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.icon,
          tabBarInactiveTintColor: colors.secondary,
          tabBarActiveBackgroundColor: colors.primary,
          tabBarInactiveBackgroundColor: colors.primary,
          tabBarLabelPosition: 'below-icon',
          tabBarStyle: {
            height: 50,
            paddingBottom: 4,
            backgroundColor: colors.primary,
            borderTopColor: divider,
            overflow: 'visible',
          },
          tabBarIconStyle: styles.tabIconBox,
          tabBarLabelStyle: styles.tabLabel,
          sceneStyle: { backgroundColor: colors.primary },
        }}
      >
        {/*
         * The two sportsbook buttons start on the sport the screens pick when none is named
         * (football, all live games): a dynamic route without its parameter would be linked as
         * "/ke/sports/undefined". Later presses keep whichever sport the route last showed.
         */}
        <Tabs.Screen
          name={HOME_TAB_ROUTE}
          initialParams={{ sport_name: 'football' }}
          options={buttonOptions('Home', 'Home Tab', HOME_TAB_ROUTE)}
        />
        <Tabs.Screen
          name={LIVE_TAB_ROUTE}
          initialParams={{ sport_name: 'all-games' }}
          options={buttonOptions('Live', 'Live Sports Tab', LIVE_TAB_ROUTE)}
        />
        <Tabs.Screen
          name="betslip"
          options={{
            title: '',
            tabBarLabel: '',
            tabBarIcon: tabBarIcon('betslip'),
            tabBarButton: (props) => <BetslipTabButton {...props} />,
          }}
        />
        <Tabs.Screen name="bethistory" options={buttonOptions('My Bets', 'My Bets Tab', 'bethistory')} />
        <Tabs.Screen name="profile" options={buttonOptions('Profile', 'Profile Tab', 'profile')} />
        {hiddenTabRoutes.map((name) => (
          <Tabs.Screen key={name} name={name} options={{ href: null }} />
        ))}
      </Tabs>
    </SafeAreaView>
  );
});

/** The layout of the tab group. */
export function TabLayout() {
  return <SmartTabs />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  chipRow: { borderBottomWidth: 1 },
  chipList: { paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  chipIcon: { width: 16, height: 16 },
  chipLabelActive: { color: themeColors.white, fontWeight: 'bold' },
  tabIconBox: { height: 20 },
  tabIcon: { width: 18, height: 18 },
  tabLabel: { fontSize: 12, lineHeight: 14, fontFamily: typography.apercuMedium },
  betslipButton: { justifyContent: 'center', alignItems: 'center', paddingTop: 0 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -7 }],
    shadowColor: themeColors.darkPurple,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  circleIcon: { width: 24, height: 24 },
  count: { color: themeColors.white, fontWeight: 'bold', fontSize: 16, fontFamily: typography.apercuBold },
});
