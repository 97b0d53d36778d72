/*
 * Shows a pressable field that opens a modal list and hands the chosen option to its parent. The
 * open flag is the only state held here: the choice itself lives with the caller, who passes it
 * back as the title on the next render. A press goes through openList, which either alerts about
 * an empty list or shows the modal; a press on a row goes through choose, which hides the modal
 * and reports the item.
 */
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dialogs } from '../../platform/dialogs';
import { Theme } from '../../shell/Theme';
import { Glyph } from '../../widgets/Glyph';

/**
 * The list key is the id turned into a string, so ids must differ as text within one list: 1 and
 * '1' would give two rows the same key and the same testID.
 */
export type PopupOption = { id: string | number; name: string };

export type PopupPickerProps<T extends PopupOption> = {
  /** What the field shows. */
  title: string;
  /** Heading of the list dialog; `title` when absent. */
  popupTitle?: string;
  data: readonly T[];
  onSelectItem: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Both style props come after the built-in ones in their arrays, so a caller's value wins where
   * the two set the same property, and the rest, such as the height of 45, stays.
   */
  titleStyle?: StyleProp<TextStyle>;
  /** Read by assistive technology for the field. */
  accessibilityLabel?: string;
  /**
   * Also the stem of the inner ids: 'register.gender' gives 'register.gender.dialog',
   * 'register.gender.close' and 'register.gender.option.' followed by the id.
   */
  testID?: string;
};

/** A field that opens a list dialog of the options; only its close mark or a choice closes it. */
export function PopupPicker<T extends PopupOption>({
  title,
  popupTitle,
  data,
  onSelectItem,
  style,
  titleStyle,
  accessibilityLabel,
  testID = 'popupPicker',
}: PopupPickerProps<T>) {
  const [open, setOpen] = useState(false);

  // The length is checked at the press and not at render, so a list that was empty at first opens
  // normally once the parent passes options.
  const openList = () => {
    if (data.length === 0) {
      dialogs.alert('', 'Danh mục lựa chọn trống');
      return;
    }
    setOpen(true);
  };

  // Gets the whole option, not its id, so the caller can show the name without a lookup. The close
  // mark only clears the flag, which leaves the caller's earlier choice as it was.
  const choose = (item: T) => {
    setOpen(false);
    onSelectItem(item);
  };

  return (
    <>
      <Pressable
        onPress={openList}
        style={[styles.field, style]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        testID={testID}
      >
        <Text style={[styles.fieldText, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        aria-label={popupTitle ?? title}
        // Neither the back key nor the backdrop closes the list: only a choice or the close mark.
        onRequestClose={() => {}}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} testID={`${testID}.dialog`}>
            <View style={styles.heading}>
              <Text style={styles.headingText} role="heading">
                {popupTitle ?? title}
              </Text>
              <Pressable
                onPress={() => setOpen(false)}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Đóng"
                testID={`${testID}.close`}
                hitSlop={8}
              >
                <Glyph
                  family="MaterialCommunityIcons"
                  name="close-circle-outline"
                  size={24}
                  color={Theme.colors.mutedTextColor}
                />
              </Pressable>
            </View>
            <FlatList
              data={data}
              keyExtractor={(item) => String(item.id)}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => choose(item)}
                  style={styles.option}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  testID={`${testID}.option.${item.id}`}
                >
                  <Text style={styles.optionText}>{item.name}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Kept at module level so that its identity is the same in each render; a component created inside
 * the picker would be a new type each time, and the separators would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The close mark is positioned absolutely and so takes no room in the heading row: its 24 wide
 * glyph plus the 10 on the right needs 34, and the side padding of 40 keeps a long heading from
 * running under it. The height limit makes a long list scroll inside the card.
 */
const styles = StyleSheet.create({
  field: { height: 45, justifyContent: 'center' },
  fieldText: { fontSize: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: Theme.colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    width: '100%',
    maxWidth: 420,
    maxHeight: Theme.height * 0.7,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 40,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.fieldBorder,
  },
  headingText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Theme.colors.textSubtle,
    textAlign: 'center',
  },
  close: { position: 'absolute', right: 10 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontSize: 16, color: Theme.colors.text },
  separator: { height: 1, backgroundColor: Theme.colors.separator },
});
