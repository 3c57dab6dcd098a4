/*
 * Draws the age limit, licence, payment, affiliate and contact sections as one column of small
 * themed text. The numbers, addresses and licence wording come from the build's settings, directly
 * or through LicenceNotice, so changing an operator detail needs no edit here. The three links
 * take different routes: the responsible-gambling one stays inside the router, the affiliate one
 * goes through openExternal, and the chat one is handed to handleChatWithAgent. The component
 * keeps no state and reads only the colour scheme, for the icon's tint.
 */
import { Image } from 'expo-image';
import { Link } from 'expo-router';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { settings } from '@/utilities/settings';

import { navImages } from './images';
import { LicenceNotice } from './LicenceNotice';
import { openExternal } from './openExternal';
import { handleChatWithAgent } from './supportChat';
import { themeColors, ThemedText, useColorScheme } from './theme';

/**
 * Shared by the affiliate and chat lines, which stand alone. The link inside the age-limit
 * paragraph uses the mauveine style instead.
 */
const LINK_COLOUR = '#A321A3';

/**
 * Takes a plain string only. The shared text style comes first and supplies size 12 on a line of
 * 18; the heading style adds just the weight.
 */
function Heading({ children }: { children: string }) {
  return <ThemedText style={[styles.text, styles.heading]}>{children}</ThemedText>;
}

/** The legal and contact block that closes the drawer and a few content pages. */
export function LicenceFooter({ style }: { style?: StyleProp<ViewStyle> }) {
  // Follows the stored choice, not the colours around it: the icon must read on the drawer's own page.
  const dark = useColorScheme() === 'dark';
  // The caller's style comes last, so it can replace the footer's own padding of 16 or its gap of
  // 6.
  return (
    <View style={[styles.footer, style]} testID="licence-footer">
      <View style={styles.row}>
        <Image
          source={navImages['age-limit']}
          style={styles.ageIcon}
          tintColor={dark ? themeColors.white : '#000000'}
          accessibilityLabel="Age Limit"
        />
        <Heading>Responsible Gambling</Heading>
      </View>
      <ThemedText style={styles.text}>
        Tolumo is for players 18 years and older. Gambling involves real money, so please bet responsibly and
        only what you can afford.If you need support with gambling addiction, please visit the Tolumo{' '}
        <Link href="/ke/responsible-gambling" style={[styles.text, styles.mauveine]}>
          Responsible Gambling Section
        </Link>{' '}
        for help and resources.
      </ThemedText>

      <View style={styles.block}>
        <Heading>License</Heading>
        <LicenceNotice style={styles.text} />
      </View>

      <ThemedText style={[styles.text, styles.block]}>
        PayBill: <ThemedText style={[styles.text, styles.bold]}>{settings.paybillNumber}</ThemedText>
      </ThemedText>

      <View style={styles.block}>
        <Heading>Affiliate Program</Heading>
        <ThemedText style={styles.text}>
          Join our affiliate program to earn commissions by promoting Tolumo.
        </ThemedText>
        <ThemedText
          accessibilityRole="link"
          style={[styles.text, styles.link]}
          onPress={() => openExternal(settings.affiliateUrl)}
        >
          Become an Affiliate
        </ThemedText>
      </View>

      <View style={styles.block}>
        <Heading>Contact Us</Heading>
        <ThemedText
          accessibilityRole="button"
          style={[styles.text, styles.link]}
          onPress={handleChatWithAgent}
        >
          Chat with an Agent
        </ThemedText>
        <ThemedText style={styles.text}>Call: {settings.supportPhone}</ThemedText>
        <ThemedText style={styles.text}>Email: {settings.supportEmail}</ThemedText>
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded. Spacing adds up: a block's top margin of 8 joins the footer's gap
 * of 6, so a section starts 14 below the one before, while lines inside a block are 4 apart.
 */
const styles = StyleSheet.create({
  footer: { paddingVertical: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  block: { marginTop: 8, gap: 4 },
  ageIcon: { width: 20, height: 20 },
  text: { fontSize: 12, lineHeight: 18 },
  heading: { fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  // Underlined: inside dark text the link colour alone is too close to tell it apart.
  mauveine: { color: themeColors.mauveine, textDecorationLine: 'underline' },
  link: { color: LINK_COLOUR, fontWeight: '600', paddingVertical: 2 },
});
