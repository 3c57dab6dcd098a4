import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { ModalFrame } from './ModalFrame';
import { OpenedPortal } from './OpenedPortal';
import { themeColors, ThemedText, typography, useTheme } from './theme';

export interface CustomModalProps {
  visible: boolean;
  onDismiss: () => void;
  imageSource: ImageProps['source'];
  title: string;
  text: string;
  buttonText: string;
  onButtonPress: () => void;
}

/**
 * The blocking message. It never closes itself: the caller owns `visible` and decides, in
 * `onDismiss` and `onButtonPress`, when the dialog goes.
 */
export function CustomModal({
  visible,
  onDismiss,
  imageSource,
  title,
  text,
  buttonText,
  onButtonPress,
}: CustomModalProps) {
  const { colors } = useTheme();
  return (
    <OpenedPortal visible={visible}>
      <ModalFrame
        visible={visible}
        onDismiss={onDismiss}
        style={styles.frame}
        contentContainerStyle={styles.surface}
      >
        <View testID="custom-modal-panel" style={[styles.panel, { backgroundColor: colors.background }]}>
          <Image
            source={imageSource}
            style={styles.image}
            contentFit="cover"
            accessibilityLabel="Modal Image"
          />
          <ThemedText style={styles.title}>{title}</ThemedText>
          <ThemedText style={styles.text}>{text}</ThemedText>
          <Button
            mode="contained"
            style={styles.button}
            labelStyle={styles.buttonLabel}
            onPress={onButtonPress}
          >
            {buttonText}
          </Button>
        </View>
      </ModalFrame>
    </OpenedPortal>
  );
}

const styles = StyleSheet.create({
  // The side margins sit on the frame, so taps beside the panel still reach the dimmed backdrop.
  frame: { marginHorizontal: 30 },
  // The toolkit's surface only sizes and raises the panel; its look is our own view's.
  surface: { width: '100%', maxWidth: 400, alignSelf: 'center', borderRadius: 10 },
  panel: {
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  // On the narrowest phones the panel is slimmer than the picture; it is cropped, never squeezed.
  image: { width: 288, maxWidth: '100%', height: 192 },
  title: {
    fontSize: typography.h3,
    color: themeColors.mauveine,
    fontWeight: typography.fontWeightMedium,
    fontFamily: typography.apercuBold,
    textAlign: 'center',
  },
  text: { fontSize: typography.paragraph, fontFamily: typography.neuzit, textAlign: 'center' },
  button: { backgroundColor: themeColors.mauveine },
  buttonLabel: { color: themeColors.white },
});
