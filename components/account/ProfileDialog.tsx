import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { Button, ModalFrame, OpenedPortal, themeColors, ThemedText } from '@/components/kit';

import { ProfileStyles } from './profileStyles';

export interface ProfileDialogProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  /** A spinner over the title while the dialog's request runs. */
  busy?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A dialog of the wallet page: centred, scrolling when taller than 80 % of the screen. */
export function ProfileDialog({ visible, onDismiss, title, busy, testID, children }: ProfileDialogProps) {
  const styles = ProfileStyles();
  return (
    <OpenedPortal visible={visible}>
      <ModalFrame visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.dialog}>
        <ScrollView contentContainerStyle={styles.dialogBody} testID={testID}>
          {busy ? <ActivityIndicator color={themeColors.mauveine} accessibilityLabel="Sending" /> : null}
          <ThemedText style={styles.dialogTitle} accessibilityRole="header">
            {title}
          </ThemedText>
          <View style={styles.dialogBody}>{children}</View>
        </ScrollView>
      </ModalFrame>
    </OpenedPortal>
  );
}

export interface ProfileDialogActionsProps {
  /** The dialog's one action, locked while its request runs. */
  confirmLabel: string;
  onConfirm: () => void;
  sending: boolean;
  dismissLabel: string;
  onDismiss: () => void;
}

/** A wallet dialog's two buttons: its action, then the way out. */
export function ProfileDialogActions({
  confirmLabel,
  onConfirm,
  sending,
  dismissLabel,
  onDismiss,
}: ProfileDialogActionsProps) {
  const styles = ProfileStyles();
  return (
    <View style={styles.actions}>
      <Button
        mode="contained"
        style={styles.primaryButton}
        labelStyle={styles.whiteLabel}
        disabled={sending}
        onPress={onConfirm}
      >
        {confirmLabel}
      </Button>
      <Button
        mode="outlined"
        style={styles.outlineButton}
        labelStyle={styles.outlineLabel}
        onPress={onDismiss}
      >
        {dismissLabel}
      </Button>
    </View>
  );
}
