/*
 * Draws the closed field of an option picker and reports taps; the choice belongs to the owner and
 * arrives as `chosen`. When several choices are allowed and at least one is made, it shows
 * removable chips above an opener that fills the field. Otherwise the whole field is one pressable
 * line with the chosen name or the title. Both forms share the spoken label, the arrow and the
 * root test id.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Glyph } from './Glyph';
import { Theme } from '../shell/Theme';
import type { OptionItem } from '../shell/utils';
import { RemovableTag } from './RemovableTag';

const MUTED_TEXT = Theme.colors.mutedTextColor;

type ChoiceFieldProps = {
  /** The confirmed choice, in list order. */
  chosen: OptionItem[];
  title?: string;
  /** Several choices show as chips; one choice as the field's text. */
  isSelectSingle: boolean;
  showArrow: boolean;
  onOpen: () => void;
  /**
   * Receives the whole entry; the chip stays until the owner passes a new `chosen`.
   */
  onRemoveChip: (chip: OptionItem) => void;
  style?: StyleProp<ViewStyle>;
  selectedTitleStyle?: StyleProp<TextStyle>;
  defaultFontName?: string;
  testID?: string;
  /** The dotted test id under the picker's root. */
  id: (suffix: string) => string | undefined;
};

/** The field of an option picker: the confirmed choice as a text or as chips; a tap opens the sheet. */
export function ChoiceField({
  chosen,
  title,
  isSelectSingle,
  showArrow,
  onOpen,
  onRemoveChip,
  style,
  selectedTitleStyle,
  defaultFontName,
  testID,
  id,
}: ChoiceFieldProps) {
  const font = defaultFontName ? { fontFamily: defaultFontName } : null;
  // The one-line form shows just the first entry. If nothing is chosen or the entry has no name,
  // this is empty and the title takes its place in the placeholder colour.
  const shownName = chosen.length > 0 ? String(chosen[0].name ?? '') : '';
  // With the title "Màu" and the choices "Đỏ" and "Xanh" this reads "Màu: Đỏ, Xanh"; with no
  // choice, "Màu: chưa chọn". The filter drops a missing title, so the label does not begin with a
  // colon.
  const fieldLabel = [title, chosen.length > 0 ? chosen.map((i) => i.name).join(', ') : 'chưa chọn']
    .filter(Boolean)
    .join(': ');
  const arrow = showArrow ? (
    <Glyph
      family="Ionicons"
      name="chevron-down"
      size={18}
      color={MUTED_TEXT}
      style={styles.arrow}
    />
  ) : null;

  // A multiple choice with nothing chosen falls through to the one-line form, which shows the
  // title as a placeholder.
  if (!isSelectSingle && chosen.length > 0) {
    // Order matters here: the opener comes first, so it lies at the bottom. `box-none` lets a tap
    // between chips reach it while the chips keep their own taps, and `none` lets a tap on the
    // arrow through as well.
    return (
      // Chips are buttons of their own: the opener lies beneath them, not around them.
      <View style={[styles.field, style]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={fieldLabel}
          testID={testID}
        />
        <View style={styles.chips} pointerEvents="box-none">
          {chosen.map((item) => (
            <RemovableTag
              key={String(item.id)}
              tagName={String(item.name ?? '')}
              onRemoveTag={() => onRemoveChip(item)}
              defaultFontName={defaultFontName}
              testID={id(`chip.${item.id}`)}
            />
          ))}
        </View>
        <View pointerEvents="none">{arrow}</View>
      </View>
    );
  }
  // Nothing inside this form takes taps of its own, so the opener can wrap its content.
  // `selectedTitleStyle` follows the font and the colours and can override both.
  return (
    <Pressable
      style={[styles.field, style]}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={fieldLabel}
      testID={testID}
    >
      <Text
        style={[
          styles.fieldText,
          shownName ? styles.chosenText : styles.placeholderText,
          font,
          selectedTitleStyle,
        ]}
        numberOfLines={1}
        testID={id('value')}
      >
        {shownName || title}
      </Text>
      {arrow}
    </Pressable>
  );
}

/**
 * `minHeight` lets the field grow when chips wrap onto further rows. `flex: 1` on the text and on
 * the chips takes up the free width and keeps the arrow at the right end.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Theme.colors.fieldBorder,
    borderRadius: 4,
    backgroundColor: Theme.colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, fontSize: 15 },
  chosenText: { color: Theme.colors.text },
  placeholderText: { color: MUTED_TEXT },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
  arrow: { marginLeft: 8 },
});
