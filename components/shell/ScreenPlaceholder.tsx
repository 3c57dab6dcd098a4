import { StyleSheet, View } from 'react-native';

import { ThemedText, useTheme } from './theme';

/** Stands in for a screen whose own work has not landed yet: it shows the screen's name. */
export function ScreenPlaceholder({ name, detail }: { name: string; detail?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.primary }]} testID={`screen-${name}`}>
      <ThemedText style={styles.name}>{name}</ThemedText>
      {detail ? <ThemedText style={styles.detail}>{detail}</ThemedText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, fontWeight: '700' },
  detail: { marginTop: 8, textAlign: 'center' },
});
