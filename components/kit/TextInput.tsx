import { type ComponentProps, memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { fieldTheme, ThemedText, useTheme } from './theme';

export type TextInputProps = Omit<ComponentProps<typeof PaperTextInput>, 'style'> & {
  /** The message under the field; empty or missing renders no line at all. */
  errorText?: string;
  style?: StyleProp<TextStyle>;
};

function AppTextInput({ errorText, style, label, ...inputProps }: TextInputProps) {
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

const styles = StyleSheet.create({
  column: { width: '100%' },
  input: { height: 40 },
  outline: { borderRadius: 20 },
  error: { fontSize: 14 },
  raisedLabel: { backgroundColor: fieldTheme.colors.background },
});
