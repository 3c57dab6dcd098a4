import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { ModalFrame, OpenedPortal, themeColors, ThemedText } from '@/components/kit';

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
