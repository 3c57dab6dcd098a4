/*
 * Renders a simple scrollable page with a screen's name, an optional detail and an optional boxed
 * preview of service data. The preview's flags are checked independently, so its parts can appear
 * together: lines already at hand stay visible during a reload or after a failure.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { themeColors, ThemedText, useTheme } from './theme';

/** A glimpse of live data from the screen's service, shown until the real screen lands. */
export interface ServicePreview {
  title: string;
  /**
   * Drawn in the given order. Keys join index and text, so two equal lines "A" become "0-A" and
   * "1-A" and do not clash. An empty list gives the "Nothing to show yet." text, but only when the
   * preview is neither loading nor failed.
   */
  lines: string[];
  isLoading: boolean;
  /**
   * Left out counts as not failed. It does not hide the spinner, so a caller that sets both flags
   * gets both.
   */
  failed?: boolean;
}

/** Stands in for a screen whose own work has not landed yet: its name, and what its service says. */
export function ScreenPlaceholder({
  name,
  detail,
  preview,
}: {
  /**
   * Also forms the test IDs: "Bets" gives "screen-Bets" and "preview-Bets".
   */
  name: string;
  detail?: string;
  preview?: ServicePreview;
}) {
  const { colors } = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.primary }}
      contentContainerStyle={styles.box}
      testID={`screen-${name}`}
    >
      <ThemedText style={styles.name}>{name}</ThemedText>
      {detail ? <ThemedText style={styles.detail}>{detail}</ThemedText> : null}
      {preview ? (
        <View style={[styles.preview, { borderColor: colors.secondary }]} testID={`preview-${name}`}>
          <ThemedText style={styles.previewTitle}>{preview.title}</ThemedText>
          {preview.isLoading ? <ActivityIndicator color={themeColors.mauveine} /> : null}
          {preview.failed ? (
            <ThemedText style={styles.failed}>
              The service did not answer. Pull down or try again later.
            </ThemedText>
          ) : null}
          {!preview.isLoading && !preview.failed && preview.lines.length === 0 ? (
            <ThemedText style={styles.detail}>Nothing to show yet.</ThemedText>
          ) : null}
          {preview.lines.map((line, index) => (
            <ThemedText key={`${index}-${line}`} style={styles.line} testID="preview-line">
              {line}
            </ThemedText>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, fontWeight: '700' },
  detail: { marginTop: 8, textAlign: 'center' },
  preview: {
    marginTop: 20,
    width: '100%',
    maxWidth: 420,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 6,
  },
  previewTitle: { fontSize: 12, fontWeight: '700', textTransform: 'uppercase' },
  line: { fontSize: 14 },
  failed: { color: themeColors.chilliRed },
});
