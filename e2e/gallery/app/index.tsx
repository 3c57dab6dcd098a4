/*
 * Lays out the shared widgets on one scrolling page whose starting state comes from the address.
 * The modal parameter decides whether the dialog starts open, and the toast parameter fires one
 * message after the first render. Colours come from the theme in the store that the layout
 * provides. Most handlers do nothing, since the widgets are there to be looked at; the phone field
 * and the dialog do respond.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  CustomModal,
  customToast,
  GlobalStyles,
  LoadingScreen,
  RefreshControl,
  TextInput,
  ThemedText,
  useTheme,
} from '@/components/kit';

const illustration = require('@/assets/images/illustrations/not-found.png');

/** Every shared widget in its visible states, for screenshots in the browser tests. */
export default function Gallery() {
  const { colors } = useTheme();
  const global = GlobalStyles();
  // The initialiser runs on the first render alone, so ?modal=1 opens the dialog once and the
  // button can still close it.
  const [modal, setModal] = useState(
    () => typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('modal') === '1',
  );
  const [phone, setPhone] = useState('07123');
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const toast = new URLSearchParams(window.location.search).get('toast');
    // Checking the three names keeps the lookup below to known methods: ?toast=info shows "A info
    // message", while an unknown kind shows nothing.
    if (toast === 'success' || toast === 'error' || toast === 'info') {
      customToast[toast](`A ${toast} message`);
    }
  }, []);
  return (
    <ScrollView
      style={{ backgroundColor: colors.primary }}
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
    >
      <ThemedText style={styles.heading}>Inputs</ThemedText>
      <TextInput label="Phone number" value={phone} onChangeText={setPhone} errorText="" />
      <TextInput
        label="Password"
        value="short"
        secureTextEntry
        onChangeText={() => undefined}
        errorText="Password must be at least 4 characters"
      />
      <ThemedText style={styles.heading}>Buttons</ThemedText>
      <View style={styles.row}>
        <Button mode="contained" onPress={() => setModal(true)}>
          Open dialog
        </Button>
        <Button style={global.buttonStyle} labelStyle={{ color: '#FFFFFF' }} onPress={() => undefined}>
          Place Bet
        </Button>
        <Button mode="outlined" onPress={() => undefined}>
          Outlined
        </Button>
        <Button mode="contained" disabled onPress={() => undefined}>
          Disabled
        </Button>
        <Button mode="contained" loading onPress={() => undefined}>
          Loading
        </Button>
      </View>
      <ThemedText style={styles.heading}>Loading placeholders</ThemedText>
      <View style={styles.loading}>
        <LoadingScreen />
      </View>
      <CustomModal
        visible={modal}
        onDismiss={() => setModal(false)}
        imageSource={illustration}
        title="Bet not placed"
        text="Insufficient balance. Kindly topup your account"
        buttonText="Dismiss"
        onButtonPress={() => setModal(false)}
      />
    </ScrollView>
  );
}

/**
 * The loading box has a fixed height because content inside a scroll view has no height of its own
 * to fill.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 8 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  loading: { height: 420 },
});
