import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PaperTextInput } from './paperTextInput';
import type { TextInputProps } from './textInputTypes';
import { fieldTheme, ThemedText, useTheme } from './theme';

function AppTextInput({ errorText, style, label, rightIcon, ...inputProps }: TextInputProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <PaperTextInput
        // A raised label sits half on the page and half on the field; on a dark page it would be
        // read on neither, so it carries the field's colour behind it.
        label={
          typeof label === 'string' ? <Text style={styles.raisedLabel}>{`\u00A0${label}\u00A0`}</Text> : label
        }
        mode="outlined"
        style={[styles.input, { backgroundColor: colors.surface }, style]}
        theme={fieldTheme}
        selectionColor={colors.primary}
        activeOutlineColor={colors.tint}
        outlineStyle={styles.outline}
        underlineColor="transparent"
        {...(rightIcon ? { right: <PaperTextInput.Icon {...rightIcon} /> } : {})}
        // Last, so a caller can take back any of the settings above.
        {...inputProps}
      />
      {errorText ? (
        <ThemedText style={[styles.error, { color: colors.error }]}>{errorText}</ThemedText>
      ) : null}
    </View>
  );
}

/** The outlined, rounded text field with its error line below. */
export const TextInput = memo(AppTextInput);

// For the date-range dialog's own field on the web, so the toolkit's field comes in one chunk.
export { PaperTextInput };

const styles = StyleSheet.create({
  column: { width: '100%' },
  input: { height: 40 },
  outline: { borderRadius: 20 },
  error: { fontSize: 14 },
  raisedLabel: { backgroundColor: fieldTheme.colors.background },
});
