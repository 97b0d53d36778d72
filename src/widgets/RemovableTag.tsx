import { StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';

import { Glyph } from './Glyph';
import { Theme } from '../shell/Theme';

export type RemovableTagProps = {
  tagName: string;
  /** A tap anywhere on the chip. */
  onRemoveTag?: () => void;
  /** Font family of the name, when given. */
  defaultFontName?: string;
  textStyle?: TextStyle;
  testID?: string;
};

/** A small chip: a close mark, then the name; a tap anywhere on it removes it. */
export function RemovableTag({
  tagName,
  onRemoveTag,
  defaultFontName,
  textStyle,
  testID,
}: RemovableTagProps) {
  return (
    <TouchableOpacity
      onPress={onRemoveTag}
      style={styles.chip}
      accessibilityRole="button"
      accessibilityLabel={`Bỏ chọn ${tagName}`}
      testID={testID}
      hitSlop={4}
    >
      <Glyph
        family="Ionicons"
        name="close-circle"
        size={16}
        color={Theme.colors.textSecondary}
        style={styles.mark}
      />
      <Text
        style={[styles.name, defaultFontName ? { fontFamily: defaultFontName } : null, textStyle]}
      >
        {tagName}
      </Text>
    </TouchableOpacity>
  );
}

export default RemovableTag;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.tagSurface,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginRight: 6,
    marginBottom: 6,
  },
  mark: { marginRight: 4 },
  name: { fontSize: 13, color: Theme.colors.text },
});
