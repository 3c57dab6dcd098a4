import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { GlobalStyles, ThemedText } from '@/components/kit';

export interface DepositModalProps {
  visibility: boolean;
  closeModal: () => void;
}

export function DepositModal({ visibility, closeModal }: DepositModalProps) {
  const global = GlobalStyles();
  return (
    <Modal visible={visibility} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={global.modalContainer}>
        <View style={global.modalContent}>
          <ThemedText lightColor="#220722" darkColor="#220722" style={styles.title}>
            DepositModal
          </ThemedText>
          <Pressable accessibilityRole="button" onPress={closeModal} style={styles.close}>
            <ThemedText lightColor="#A321A3" darkColor="#A321A3">
              Close
            </ThemedText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700' },
  close: { marginTop: 16, padding: 8 },
});
