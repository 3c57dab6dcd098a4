/*
 * Renders the action row at the right of the drawer header and hosts the deposit dialog. The
 * sign-in state from the store picks the buttons, and the current path removes the one that would
 * lead to the page already shown. "Deposit" does not open the dialog directly: it sets a flag in
 * the store, which the focused header reads to show it. Closing the dialog clears the same flag,
 * so other code can open it by setting the flag too.
 */
import { Image } from 'expo-image';
import { useIsFocused, usePathname, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { DepositModal } from '@/components/account';
import {
  Button,
  GlobalStyles,
  navImages,
  selectIsSignedIn,
  selectUnreadCount,
  themeColors,
  ThemedText,
  typography,
  useTheme,
} from '@/components/kit';
import { setShowDepositModal } from '@/store/slices/depositModal';
import { useAppDispatch, useAppSelector } from '@/store/store';

/**
 * Subscribes to the unread count itself, so the badge follows the notification list without the
 * row passing anything down. At 0 the badge is left out altogether; above that the number is
 * printed in full, without a cap.
 */
function NotificationBell() {
  const router = useRouter();
  const global = GlobalStyles();
  const { colors } = useTheme();
  const unread = useAppSelector(selectUnreadCount);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push('/ke/notifications')}
      style={styles.bell}
      hitSlop={8}
    >
      <Image
        source={navImages.notification_active}
        style={global.searchIconStyle}
        tintColor={colors.tint}
        accessibilityLabel="Notifications"
      />
      {unread > 0 ? (
        <View style={global.badgeStyle} testID="notification-badge">
          <ThemedText style={styles.badgeText} lightColor={themeColors.white} darkColor={themeColors.white}>
            {String(unread)}
          </ThemedText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The header's right side: bell and "Deposit" for a signed-in user, "Register" and "Login" otherwise. */
export function HeaderAuthButtons() {
  const router = useRouter();
  // Compared below by exact match, so a button is hidden on its own page only and stays on paths
  // beneath it.
  const pathname = usePathname();
  const dispatch = useAppDispatch();
  const global = GlobalStyles();
  const signedIn = useAppSelector(selectIsSignedIn);
  // Shared through the store rather than kept as local state, because each mounted header has its
  // own instance of this component and the dialog must survive a move from one to another.
  const showDepositModal = useAppSelector((state) => state.depositModal.showDepositModal);
  // The one host of the deposit dialog: every route the drawer has shown keeps its header
  // mounted, and only the visible one shows the dialog, so one press opens one dialog.
  const hostsDeposit = useIsFocused();
  // The later entry wins in a style array, so the fixed 100 by 30 size overrides whatever size the
  // shared style sets. "Login" leaves the shared style out and brings its own colours.
  const buttonStyle = [global.buttonStyle, styles.button];

  // The dialog sits after the sign-in branches, not inside one, so it appears for either state.
  // When the route loses focus its dialog is unmounted; if the flag is still set, the header that
  // gains focus shows it instead.
  return (
    <View style={styles.row} testID="header-auth-buttons">
      {signedIn ? (
        <>
          {pathname !== '/ke/notifications' ? <NotificationBell /> : null}
          <Button
            style={buttonStyle}
            contentStyle={styles.content}
            labelStyle={[styles.label, styles.whiteLabel]}
            rippleColor="transparent"
            onPress={() => dispatch(setShowDepositModal(true))}
          >
            Deposit
          </Button>
        </>
      ) : (
        <>
          {pathname !== '/ke/register' ? (
            <Button
              style={buttonStyle}
              contentStyle={styles.content}
              labelStyle={[styles.label, styles.whiteLabel]}
              rippleColor="transparent"
              onPress={() => router.push('/ke/register')}
            >
              Register
            </Button>
          ) : null}
          {pathname !== '/ke/login' ? (
            <Button
              mode="outlined"
              style={[styles.button, styles.login]}
              contentStyle={styles.content}
              labelStyle={[styles.label, styles.loginLabel]}
              rippleColor="transparent"
              onPress={() => router.push('/ke/login')}
            >
              Login
            </Button>
          ) : null}
        </>
      )}
      {hostsDeposit ? (
        <DepositModal visibility={showDepositModal} closeModal={() => dispatch(setShowDepositModal(false))} />
      ) : null}
    </View>
  );
}

/**
 * Button, minimum height and content are all 30 high, and the paddings and label margins are zero,
 * so the 18-point text line fits with 6 points to spare above and below. Raising one of these
 * alone can clip or shift the label.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingRight: 12,
  },
  bell: { padding: 4, marginRight: 4 },
  badgeText: { color: themeColors.white, fontWeight: 'bold', fontSize: 12, lineHeight: 14 },
  button: {
    width: 100,
    height: 30,
    minHeight: 30,
    paddingVertical: 0,
    paddingHorizontal: 0,
    justifyContent: 'center',
  },
  content: { height: 30 },
  label: {
    fontFamily: typography.neuzit,
    fontSize: 14,
    lineHeight: 18,
    marginVertical: 0,
    marginHorizontal: 0,
  },
  whiteLabel: { color: themeColors.white },
  login: { backgroundColor: themeColors.white, borderColor: themeColors.kellyGreen, borderWidth: 1 },
  loginLabel: { color: themeColors.mauveine },
});
