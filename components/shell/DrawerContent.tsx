/*
 * Renders the menu inside the app's drawer: destination cards, collapsible sections, the theme
 * switch, logout and the footer. Destination cards are links, one of them to an outside address,
 * while section rows hand their route up to the drawer body, which pushes it, closes the drawer
 * and logs the move. The body also owns which section is open and whether the logout dialog shows;
 * the pieces it renders get values and callbacks. Colour scheme and sign-in state come from the
 * Redux store, so a toggle or a logout redraws the menu by itself.
 */
import { Image } from 'expo-image';
import { Link, usePathname, useRouter } from 'expo-router';
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { type ReactNode, useState } from 'react';
import {
  type ImageSourcePropType,
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  getAppVersion,
  GlobalStyles,
  handleChatWithAgent,
  LicenceFooter,
  Logo,
  navImages,
  openExternal,
  selectIsSignedIn,
  themeColors,
  ThemedText,
  typography,
  useColorScheme,
  useTheme,
} from '@/components/kit';
import { supportChatClient } from '@/platform/supportChat';
import { clearCredentials } from '@/store/slices/auth';
import { toggleTheme } from '@/store/slices/theme';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';

import {
  AFFILIATES_TITLE,
  drawerEntries,
  type DrawerSection,
  drawerSections,
  type DrawerSubEntry,
} from './drawerMenu';

export interface DesktopTopBarButtonProps {
  icon: ImageSourcePropType;
  title: string;
  active: boolean;
}

/** One main destination as a card; the active one is filled with the accent colour. */
export function DesktopTopBarButton({ icon, title, active }: DesktopTopBarButtonProps) {
  // `active` switches the card, icon and caption colours together. The test id is set on the
  // active card alone, so finding none means that no destination matches the current path.
  const { colors } = useTheme();
  return (
    <View
      style={[styles.topBarButton, { backgroundColor: active ? colors.tint : colors.primary }]}
      testID={active ? 'drawer-entry-active' : undefined}
    >
      <Image
        source={icon}
        style={styles.icon}
        tintColor={active ? themeColors.white : colors.secondary}
        accessibilityLabel="Navigation icon"
      />
      <ThemedText style={[styles.caption, active ? styles.activeCaption : { color: colors.text }]}>
        {title}
      </ThemedText>
    </View>
  );
}

/** The main destinations; a press is a plain link, so none of them logs an event. */
export function DesktopTopBar() {
  const pathname = usePathname();
  return (
    <View style={styles.topBar}>
      {drawerEntries.map((entry) => {
        // This entry opens through `openExternal` and not through the router. It is not a page of
        // the app, so there is no path to compare and it is passed as inactive.
        if (entry.title === AFFILIATES_TITLE) {
          return (
            <Pressable key={entry.title} accessibilityRole="link" onPress={() => openExternal(entry.route)}>
              <DesktopTopBarButton icon={entry.icon} title={entry.title} active={false} />
            </Pressable>
          );
        }
        // The match is on the whole path, not on a prefix: with an entry at /ke/sports, the path
        // /ke/sports lights its card, while /ke/sports/football lights none. `asChild` makes the
        // `Pressable` itself the link, so no extra element is wrapped around the card.
        return (
          <Link key={entry.title} href={entry.route} asChild>
            <Pressable accessibilityRole="link">
              <DesktopTopBarButton icon={entry.icon} title={entry.title} active={entry.route === pathname} />
            </Pressable>
          </Link>
        );
      })}
    </View>
  );
}

/** The card every drawer row is rendered on: an icon, its caption and an optional trailing mark. */
function DrawerRowCard({
  icon,
  iconTint,
  title,
  background,
  pressedBackground,
  onPress,
  expanded,
  trailing,
  style,
}: {
  icon: ImageSourcePropType;
  iconTint: string;
  title: string;
  background: string;
  pressedBackground: string;
  onPress: () => void;
  /**
   * Leave it out for a row that opens nothing: undefined drops the accessibility state altogether,
   * while false tells a screen reader that the row is collapsed.
   */
  expanded?: boolean;
  /**
   * When present, it also makes the caption grow, which pushes the mark to the far end of the row.
   */
  trailing?: ReactNode;
  /**
   * Applied before the background colour, so a `backgroundColor` set here loses to `background`
   * and `pressedBackground`.
   */
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={({ pressed }) => [style, { backgroundColor: pressed ? pressedBackground : background }]}
    >
      {/* The caption names the row; the icon beside it is decoration. */}
      <Image source={icon} style={styles.icon} tintColor={iconTint} alt="" accessible={false} />
      <ThemedText style={[styles.caption, trailing ? styles.grow : null]}>{title}</ThemedText>
      {trailing}
    </Pressable>
  );
}

/**
 * A component of its own because it calls `useTheme`: `_renderAccordionHeader` is run as a plain
 * function inside the menu's loop, where a hook call would break React's rules.
 */
function AccordionHeader({
  section,
  isActive,
  onPress,
}: {
  section: DrawerSection;
  isActive: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <DrawerRowCard
      icon={section.icon}
      iconTint={colors.tint}
      title={section.title}
      background={colors.backgroundSecondary}
      pressedBackground={colors.secondary}
      onPress={onPress}
      expanded={isActive}
      style={styles.accordionHeader}
      trailing={
        <Image
          source={isActive ? navImages.chevron_down : navImages.chevron_right}
          style={styles.chevron}
          tintColor={colors.text}
          alt=""
          accessible={false}
        />
      }
    />
  );
}

/** A section's header row; a plain function despite the leading underscore, called per section. */
export function _renderAccordionHeader(
  section: DrawerSection,
  index: number,
  isActive: boolean,
  onToggle: (index: number) => void,
) {
  // The index is bound here, so the header reports a bare press and the drawer body learns which
  // section it was. Titles serve as keys and so have to differ between sections.
  return (
    <AccordionHeader
      key={section.title}
      section={section}
      isActive={isActive}
      onPress={() => onToggle(index)}
    />
  );
}

/**
 * `action` is tested first. When it is set, `onNavigate` is not called, so the row causes no route
 * push, no closing of the drawer and no `navigation_drawer` event.
 */
function AccordionRow({ item, onNavigate }: { item: DrawerSubEntry; onNavigate: (path: string) => void }) {
  const { colors } = useTheme();
  // A row with an action stays on the page: the action is all it does.
  const onPress = () => (item.action ? item.action() : onNavigate(item.route));
  return (
    <DrawerRowCard
      icon={item.icon}
      iconTint={colors.secondary}
      title={item.title}
      background={colors.primary}
      pressedBackground={colors.backgroundSecondary}
      onPress={onPress}
      style={styles.subRow}
    />
  );
}

/** One row of an open section. */
export function _renderAccordionSubsection(item: DrawerSubEntry, onNavigate: (path: string) => void) {
  // The title is the key, so two rows of one section must not share a title.
  return <AccordionRow key={item.title} item={item} onNavigate={onNavigate} />;
}

/**
 * Mounted just while its section is open; the drawer body leaves it out otherwise, so closed rows
 * are absent from the tree and not merely hidden.
 */
export function DrawerSubSection({
  section,
  onNavigate,
}: {
  section: DrawerSection;
  onNavigate: (path: string) => void;
}) {
  return (
    <View style={styles.subSection}>
      {section.content.map((item) => _renderAccordionSubsection(item, onNavigate))}
    </View>
  );
}

function ThemeCard() {
  const dispatch = useAppDispatch();
  const global = GlobalStyles();
  const { colors } = useTheme();
  const colorScheme = useAppSelector((state) => state.theme.colorScheme);

  // The value the switch reports is ignored: the store flips whatever scheme it holds. The switch
  // is controlled by that same store value, so the two cannot drift apart.
  const onToggleSwitch = () => {
    // `colorScheme` was captured by the render that created this handler, so it still holds the
    // old scheme after the dispatch. Going from light to dark stores dark and logs light.
    dispatch(toggleTheme());
    // The event names the scheme that was on when the switch moved.
    void logEvent('theme_toggle', { theme: colorScheme === 'dark' ? 'dark' : 'light' });
  };

  return (
    <View style={[styles.themeCard, { backgroundColor: colors.backgroundSecondary }]}>
      <View style={styles.themeCaption}>
        <Image
          source={navImages.themeIcon}
          style={styles.chevron}
          tintColor={colors.text}
          accessibilityLabel="Theme icon"
        />
        <Text style={global.label}>Toggle theme</Text>
      </View>
      <Switch
        value={colorScheme === 'dark'}
        onValueChange={onToggleSwitch}
        color={colors.tint}
        accessibilityLabel="Theme Switch"
        accessibilityHint="Toggle between light and dark mode"
      />
    </View>
  );
}

function LogoutDialog({
  visible,
  onConfirm,
  onCancel,
}: {
  /**
   * The drawer body holds this flag. Neither button hides the dialog itself, so both callbacks
   * have to clear it.
   */
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const global = GlobalStyles();
  // `onRequestClose` is what Android's back button triggers, so going back counts as answering
  // "No".
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={global.modalContainer}>
        <View style={[global.modalContent, styles.dialog]}>
          <Text style={styles.dialogText}>Are you sure you want to log out?</Text>
          <View style={[global.buttonContainer, styles.dialogButtons]}>
            <Button
              style={[global.modalButtonStyle, { backgroundColor: themeColors.mauveine }]}
              labelStyle={styles.yesLabel}
              onPress={onConfirm}
            >
              Yes
            </Button>
            <Button
              style={[global.modalButtonStyle, { backgroundColor: '#E8E8E8' }]}
              labelStyle={styles.noLabel}
              onPress={onCancel}
            >
              No
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The drawer's body: menu, sections, theme switch, logout, footer and version. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const global = GlobalStyles();
  const insets = useSafeAreaInsets();
  // Needed for the divider, whose two colours are picked by hand and are not read from the theme
  // object.
  const scheme = useColorScheme();
  const signedIn = useAppSelector(selectIsSignedIn);
  // Positions in `sections`, holding one entry at most. The state lasts as long as this body stays
  // mounted, so closing the drawer does not by itself collapse an open section.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const [showLogoutDialog, setShowLogoutDialog] = useState(false);

  // For section rows that lead to a page. The log call is not awaited, so slow analytics cannot
  // delay the navigation or the closing; the event carries the same path that was pushed.
  const handleDrawerItemPress = (path: string) => {
    router.push(path);
    navigation.closeDrawer();
    void logEvent('navigation_drawer', { route: path });
  };

  // Replaces the list instead of adding to it, which is what keeps a second section from opening.
  // With [0] open, pressing 2 gives [2]; pressing 2 again gives []. The updater form reads the
  // latest state, so quick presses do not work from a stale list.
  const onToggleSection = (index: number) =>
    setActiveSections((open) => (open.includes(index) ? [] : [index]));

  // Clearing the credentials makes `signedIn` false, which removes the "Logout" row. The dialog is
  // rendered outside that condition, so it has to be hidden explicitly. The chat user is reset as
  // well, so that the support chat does not carry on as the person who left. No route changes: the
  // user stays on the current page.
  const handleLogout = () => {
    dispatch(clearCredentials());
    setShowLogoutDialog(false);
    navigation.closeDrawer();
    void logEvent('logout');
    supportChatClient.resetUser();
  };

  // Built on every render, with the chat handler passed in for the menu to use. Since
  // `activeSections` stores positions, the order of this list must not change between renders, or
  // a different section would appear open.
  const sections = drawerSections(handleChatWithAgent);

  // The safe-area insets are added to the fixed padding, so the logo clears a notch and the
  // version line clears the home indicator: an inset of 44 at the top gives 60. The padding sits
  // on the content and not on the scroll view, so rows can still scroll through those areas.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
      ]}
      testID="drawer-content"
    >
      <Logo style={styles.logo} />
      <DesktopTopBar />
      <View style={styles.sections}>
        {sections.map((section, index) => {
          // Closed sections render `null`, so opening one mounts its rows afresh.
          const isActive = activeSections.includes(index);
          return (
            <View key={section.title}>
              {_renderAccordionHeader(section, index, isActive, onToggleSection)}
              {isActive ? <DrawerSubSection section={section} onNavigate={handleDrawerItemPress} /> : null}
            </View>
          );
        })}
      </View>
      <ThemeCard />
      {signedIn ? (
        <Pressable accessibilityRole="button" onPress={() => setShowLogoutDialog(true)}>
          <Text style={[global.label, styles.logout]}>Logout</Text>
        </Pressable>
      ) : null}
      <View
        style={[
          styles.divider,
          { backgroundColor: scheme === 'dark' ? themeColors.russianViolet : themeColors.lightGray },
        ]}
      />
      <LicenceFooter style={styles.footer} />
      <ThemedText style={styles.version}>App version {getAppVersion()}</ThemedText>
      <LogoutDialog
        visible={showLogoutDialog}
        onConfirm={handleLogout}
        onCancel={() => setShowLogoutDialog(false)}
      />
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so nothing in here follows the scheme; colours that do are
 * added inline where the styles are used. The dialog's text and button colours are fixed in both
 * schemes. Section headers and their rows share a height of 45, and the indent of a row comes from
 * `subSection`.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20 },
  logo: { alignSelf: 'flex-start', marginLeft: 12, marginBottom: 20 },
  topBar: { gap: 4 },
  topBarButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  icon: { width: 24, height: 24 },
  chevron: { width: 16, height: 16 },
  caption: { fontFamily: typography.neuzit, fontSize: typography.paragraph },
  activeCaption: { color: themeColors.white, fontWeight: '600' },
  grow: { flex: 1 },
  sections: { marginTop: 16, gap: 8 },
  accordionHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  subSection: { paddingLeft: 15, paddingTop: 4, gap: 2 },
  subRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  themeCard: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 45,
  },
  themeCaption: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logout: { color: themeColors.chilliRed, padding: 15, fontWeight: '600' },
  divider: { height: 1, marginTop: 20 },
  footer: { marginTop: 4 },
  version: { fontSize: 12, textAlign: 'left' },
  dialog: { gap: 20, paddingVertical: 24 },
  dialogText: {
    color: '#000000',
    fontFamily: typography.neuzit,
    fontSize: typography.h3,
    textAlign: 'center',
  },
  dialogButtons: { alignSelf: 'stretch' },
  yesLabel: { color: themeColors.white, fontFamily: typography.neuzit },
  noLabel: { color: themeColors.darkPurple, fontFamily: typography.neuzit },
});
