/*
 * Shows a loading view until redux-persist reports the store as bootstrapped, then renders the
 * main component in its place. A small hook turns the persistor's state into React state for this
 * gate.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Persistor } from 'redux-persist';

import { ThemedText } from '@/components/kit';
import { persistor as appPersistor } from '@/store/appStore';

import { MainComponent } from './MainComponent';

function useBootstrapped(persistor: Persistor) {
  const [ready, setReady] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    const check = () => {
      if (persistor.getState().bootstrapped) setReady(true);
    };
    // Bootstrapping may finish between the first render and this effect; without this check that
    // change would be missed and the gate could stay closed.
    check();
    return persistor.subscribe(check);
  }, [persistor]);
  return ready;
}

/** Holds the screens back until the persisted slices have been read back. */
export function AppWrapper({ persistor = appPersistor }: { persistor?: Persistor }) {
  const ready = useBootstrapped(persistor);
  if (!ready) {
    return (
      <View style={styles.loading} testID="loading-gate">
        <ThemedText>Loading please wait...</ThemedText>
      </View>
    );
  }
  return <MainComponent />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#220722', alignItems: 'center', justifyContent: 'center' },
});
