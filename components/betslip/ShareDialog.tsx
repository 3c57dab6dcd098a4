import { Modal, Pressable, View } from 'react-native';

import { BrandIcon, MaterialCommunityIcon, themeColors, ThemedText } from '@/components/kit';
import { useAppSelector } from '@/store/store';

import { BetslipStyles } from './BetslipStyles';
import { SHARE_TARGETS, shareLink, type SharePlatform } from './bookingCodes';
import { shareOrCopy } from './shareOrCopy';

const TARGET_COLOURS: Record<SharePlatform, string> = {
  whatsapp: '#25D366',
  telegram: '#229ED9',
  facebook: '#1877F2',
  x: '#000000',
};

export interface ShareDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The copy button's label, which differs between the two places that share. */
  copyLabel: string;
  /** The copy button: the host closes the dialog, copies and reports the outcome. */
  onCopy: () => void;
  /** A code of the host's own (a placed bet's); without one, the code the betslip holds now. */
  bookingCode?: string;
}

/**
 * The sheet that offers a booking code: its link, the four share targets and a copy button.
 * It shows the code the betslip holds now, never one it kept from an earlier showing, unless
 * its host shares a code of its own.
 */
export function ShareDialog({ visible, onClose, copyLabel, onCopy, bookingCode: ownCode }: ShareDialogProps) {
  const styles = BetslipStyles();
  const betslipCode = useAppSelector((state) => state.bookingCode.bookingCode);
  const bookingCode = ownCode ?? betslipCode;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.shareBackdrop}>
        <View style={styles.shareSheet} testID="share-dialog" accessibilityViewIsModal>
          <ThemedText style={styles.shareTitle} accessibilityRole="header">
            Share Betslip
          </ThemedText>
          <ThemedText style={styles.shareLink} selectable testID="share-link">
            {shareLink(bookingCode)}
          </ThemedText>
          <View style={styles.shareTargets}>
            {SHARE_TARGETS.map((target) => (
              <Pressable
                key={target.platform}
                accessibilityRole="button"
                accessibilityLabel={target.label}
                onPress={() => void shareOrCopy(target.platform, bookingCode)}
                style={[styles.shareTarget, { backgroundColor: TARGET_COLOURS[target.platform] }]}
              >
                <BrandIcon name={target.icon} size={24} color={themeColors.white} />
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copyLabel}
            onPress={onCopy}
            style={styles.copyButton}
          >
            <MaterialCommunityIcon
              name="content-copy"
              size={18}
              color={themeColors.white}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <ThemedText style={styles.copyLabel}>{copyLabel}</ThemedText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.closeButton}
          >
            <ThemedText style={styles.closeLabel}>Close</ThemedText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
