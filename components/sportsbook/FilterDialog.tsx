import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  Button,
  ModalFrame,
  modalStyles,
  OpenedPortal,
  themeColors,
  typography,
  useTheme,
} from '@/components/kit';

/**
 * The frame of the filter dialogs: a centred box over the screen with a scrolling list and
 * "Close". The parent owns `visible`; a tap outside and "Close" only report `onDismiss`.
 */
export function FilterDialog({
  visible,
  onDismiss,
  contentStyle,
  testID,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  contentStyle: ViewStyle;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const shared = modalStyles();
  return (
    <OpenedPortal visible={visible}>
      <ModalFrame visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.surface}>
        <View
          testID={testID}
          style={[shared.modalContainer, shared.content, { backgroundColor: colors.background }]}
        >
          <ScrollView style={contentStyle}>{children}</ScrollView>
          <Button
            mode="contained"
            onPress={onDismiss}
            style={[shared.button, styles.close]}
            labelStyle={styles.closeLabel}
          >
            Close
          </Button>
        </View>
      </ModalFrame>
    </OpenedPortal>
  );
}

export const rowStyles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 4, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: typography.paragraph, fontFamily: typography.neuzit },
});

const styles = StyleSheet.create({
  // The toolkit's own surface stays clear; the box carries the theme's background.
  surface: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  close: { backgroundColor: themeColors.mauveine },
  closeLabel: { color: themeColors.white },
});
