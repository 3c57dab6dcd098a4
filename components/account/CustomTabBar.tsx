import { useState } from 'react';
import { Animated, I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { themeColors, ThemedText } from '@/components/kit';

import { TabStyles } from './profileStyles';

export interface TabRoute {
  key: string;
  title: string;
}

export interface CustomTabBarProps {
  navigationState: { index: number; routes: TabRoute[] };
  /** The pager's position in tabs (1.5 is halfway between the second and the third). */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  jumpTo: (key: string) => void;
  /** The pill's colour. */
  backgroundColor?: string;
}

/** The profile's tab bar: a pill under the active label that follows the pager as it moves. */
export function CustomTabBar({ navigationState, position, jumpTo, backgroundColor }: CustomTabBarProps) {
  const styles = TabStyles();
  const [width, setWidth] = useState(0);
  const { routes, index } = navigationState;
  const tabWidth = routes.length > 0 ? width / routes.length : 0;
  const direction = I18nManager.isRTL ? -1 : 1;
  const translateX = Animated.multiply(position, tabWidth * direction);

  return (
    <View
      style={bar.bar}
      accessibilityRole="tablist"
      testID="tab-bar"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="tab-pill"
        style={[
          bar.pill,
          {
            width: `${100 / Math.max(routes.length, 1)}%`,
            backgroundColor: backgroundColor ?? themeColors.darkMossGreen,
            transform: [{ translateX }],
          },
        ]}
      />
      {routes.map((route, i) => {
        const active = i === index;
        return (
          <Pressable
            key={route.key}
            style={bar.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            android_ripple={{ color: 'transparent' }}
            onPress={() => jumpTo(route.key)}
          >
            <ThemedText style={[styles.label, active ? styles.activeLabel : styles.restingLabel]}>
              {route.title}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const bar = StyleSheet.create({
  bar: { flexDirection: 'row', height: 36, backgroundColor: 'transparent' },
  pill: { position: 'absolute', top: 0, left: 0, height: 36, borderRadius: 25 },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
});
