/*
 * Shows a dialog that asks for a login and offers to cancel or go on. It holds no state and does
 * no login itself: the owner controls `visible` and acts on the three callbacks.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  illustrationImages,
  ModalFrame,
  modalStyles,
  OpenedPortal,
  themeColors,
  ThemedText,
  useTheme,
} from '@/components/kit';

export interface LoginModalProps {
  visible: boolean;
  /** A tap outside or the back key. */
  onDismiss: () => void;
  /**
   * Separate from onDismiss, so an owner can tell the Cancel button from a tap outside. Pressing
   * it does not hide the dialog; the owner has to set `visible` to false.
   */
  onDismissButtonPress: () => void;
  /**
   * Called by the Login button; closing the dialog and opening the login are both left to the
   * owner.
   */
  onConfirmButtonPress: () => void;
}

/** Asks a signed-out bettor to log in before an action that needs an account. */
export function LoginModal({
  visible,
  onDismiss,
  onDismissButtonPress,
  onConfirmButtonPress,
}: LoginModalProps) {
  const { colors } = useTheme();
  const sheet = modalStyles();
  // The portal and the frame get the same `visible`, so the two open and close together.
  return (
    <OpenedPortal visible={visible}>
      <ModalFrame
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[sheet.modalContainer, { backgroundColor: colors.background }]}
      >
        <View style={sheet.content}>
          <Image
            source={illustrationImages.notifications_illustration}
            style={sheet.image}
            contentFit="contain"
            accessibilityLabel="Login"
          />
          <ThemedText style={styles.title} accessibilityRole="header">
            Login Required
          </ThemedText>
          <ThemedText style={styles.text}>Please login in order to continue.</ThemedText>
          <View style={sheet.actionButtonsContainer}>
            <Button
              mode="contained"
              style={styles.button}
              labelStyle={styles.label}
              onPress={onDismissButtonPress}
            >
              Cancel
            </Button>
            <Button
              mode="contained"
              style={styles.button}
              labelStyle={styles.label}
              onPress={onConfirmButtonPress}
            >
              Login
            </Button>
          </View>
        </View>
      </ModalFrame>
    </OpenedPortal>
  );
}

/**
 * These colours are fixed, while the dialog's background follows the theme, so they have to be
 * readable on each background. The minimum width of 110 keeps the buttons even although their
 * labels differ in length.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, color: themeColors.mauveine, fontWeight: '500', marginBottom: 8 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  button: { backgroundColor: themeColors.lavenderBlush, minWidth: 110 },
  label: { color: themeColors.darkPurple },
});
