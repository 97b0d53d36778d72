import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Theme } from '../shell/Theme';

export type TextFieldProps = TextInputProps & {
  /** Small grey italic hint shown under the input. */
  note?: string;
};

/** The app's single-line input: a bottom line only, primary colour unless the caller's style says otherwise. */
export function TextField({ note, style, cursorColor, selectionColor, ...rest }: TextFieldProps) {
  const caret = cursorColor ?? Theme.colors.primaryColor;
  return (
    <View style={styles.wrapper}>
      <TextInput
        returnKeyType="done"
        accessibilityLabel={rest.placeholder}
        multiline={false}
        {...rest}
        cursorColor={caret}
        selectionColor={selectionColor ?? caret}
        style={[styles.input, style]}
      />
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

export default TextField;

const styles = StyleSheet.create({
  wrapper: {
    width: '100%',
    marginBottom: 20,
  },
  input: {
    width: '100%',
    height: 45,
    fontSize: 16,
    color: Theme.colors.primaryColor,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.primaryColor,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  note: {
    marginTop: 4,
    fontSize: 11,
    fontStyle: 'italic',
    // A grey dark enough for 4.5:1 on white at this small size.
    color: Theme.colors.mutedTextColor,
  },
});
