/*
 * Draws a bottom sheet for picking options while holding no state itself: the rows, their ticks,
 * the keyword and the search focus come in as props, and every touch or edit goes out through a
 * callback. Typing has no effect on the list until the caller passes a new keyword and new rows. A
 * row tap likewise changes nothing on screen until the caller answers it with new props. The
 * search box's focus goes out and comes back as a flag that selects the taller sheet height.
 */
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from './Glyph';
import { Theme } from '../shell/Theme';
import type { OptionItem } from '../shell/utils';
import { BottomSheet } from './BottomSheet';
import { RoundButton } from './RoundButton';

// Taken once, when the module loads: a later resize does not change the sheet.
const SHEET_HEIGHT = Theme.height * 0.6;
/**
 * Used while the search box has the focus. With a Theme.height of 800 the sheet is given 480
 * normally and 640 while searching.
 */
const SHEET_HEIGHT_SEARCHING = Theme.height * 0.8;

/**
 * Colour of the mark on a row that is not ticked; a ticked row takes colorTheme instead.
 */
const UNTICKED_MARK = Theme.colors.untickedMark;
/**
 * Kept as a constant because the placeholder colour is a prop of the input, not part of its style;
 * the empty-list text shares it.
 */
const MUTED_TEXT = Theme.colors.mutedTextColor;

type ChoiceSheetProps = {
  visible: boolean;
  heading?: string;
  /** The sheet's spoken name. */
  accessibilityLabel: string;
  /** The rows shown (those matching the keyword), each with its place in the whole list. */
  rows: { item: OptionItem; index: number }[];
  /** The ticked entries: a new value redraws the rows' marks. */
  ticked: OptionItem[];
  /**
   * Changes only the role announced for a row, radio or checkbox. Nothing here unticks the other
   * rows, so keeping a single choice is up to the onToggle handler.
   */
  isSelectSingle: boolean;
  showSearchBox: boolean;
  /**
   * The box shows exactly this text, so an edit the caller does not hand back here is undone.
   */
  keyword: string;
  /**
   * Receives the whole text of the box after an edit, not just the characters added.
   */
  onKeywordChange: (keyword: string) => void;
  /** The search box took or lost the focus: the sheet grows while it has it. */
  searching: boolean;
  /**
   * Called with true on focus and false on blur.
   */
  onSearchingChange: (searching: boolean) => void;
  /**
   * Receives the item object, not its index. The mark is drawn from item.checked, so the handler
   * must update that and pass new rows or a new ticked array; otherwise the list has no reason to
   * redraw.
   */
  onToggle: (item: OptionItem) => void;
  onCancel: () => void;
  /**
   * Called without the choice: the caller takes it from its own state.
   */
  onConfirm: () => void;
  /** A tap outside the sheet or Back. */
  onRequestClose: () => void;
  /**
   * Colours the mark of ticked rows only.
   */
  colorTheme: string;
  /**
   * Colours more than text: the heading, the cancel button's label and border, and the confirm
   * button's background.
   */
  textTheme: string;
  cancelButtonText: string;
  selectButtonText: string;
  /**
   * Doubles as the search box's spoken name.
   */
  searchPlaceHolderText: string;
  /**
   * Shown whenever rows is empty, whether no option matched or there were none to begin with.
   */
  listEmptyTitle: string;
  modalStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Last in the style list of both buttons, so it overrides their flex and, on the cancel button,
   * the border.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  defaultFontName?: string;
  /** The dotted test id under the picker's root. */
  id: (suffix: string) => string | undefined;
};

/** The sheet of an option picker: heading, optional search box, the options, "Hủy" and "Chọn". */
export function ChoiceSheet({
  visible,
  heading,
  accessibilityLabel,
  rows,
  ticked,
  isSelectSingle,
  showSearchBox,
  keyword,
  onKeywordChange,
  searching,
  onSearchingChange,
  onToggle,
  onCancel,
  onConfirm,
  onRequestClose,
  colorTheme,
  textTheme,
  cancelButtonText,
  selectButtonText,
  searchPlaceHolderText,
  listEmptyTitle,
  modalStyle,
  buttonTextStyle,
  buttonStyle,
  defaultFontName,
  id,
}: ChoiceSheetProps) {
  // The bottom inset is added to the body's padding to keep the buttons clear of the system area:
  // an inset of 34 gives 12 + 34 = 46.
  const insets = useSafeAreaInsets();
  // An undefined or empty name gives null, which a style array skips, so the texts then keep the
  // default font.
  const font = defaultFontName ? { fontFamily: defaultFontName } : null;
  // Row keys come from the place in the whole list, so filtering keeps a row's identity: entry 7
  // stays "7" even when it is shown first. Taps marked as handled let a row toggle while the
  // keyboard is up, instead of the first tap only closing it.
  return (
    <BottomSheet
      visible={visible}
      height={SHEET_HEIGHT}
      expandedHeight={SHEET_HEIGHT_SEARCHING}
      expanded={searching}
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
      testID={id('sheet')}
      style={modalStyle}
    >
      <View style={[styles.sheetBody, { paddingBottom: 12 + insets.bottom }]}>
        <Text style={[styles.heading, { color: textTheme }, font]} role="heading">
          {heading}
        </Text>
        <View style={styles.divider} />
        {showSearchBox ? (
          <TextInput
            value={keyword}
            onChangeText={onKeywordChange}
            placeholder={searchPlaceHolderText}
            placeholderTextColor={MUTED_TEXT}
            accessibilityLabel={searchPlaceHolderText}
            onFocus={() => onSearchingChange(true)}
            onBlur={() => onSearchingChange(false)}
            style={[styles.search, font]}
            autoCorrect={false}
            returnKeyType="search"
            testID={id('search')}
          />
        ) : null}
        <FlatList
          style={styles.list}
          data={rows}
          extraData={ticked}
          keyExtractor={(row) => String(row.index)}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <Text style={[styles.empty, font]} testID={id('empty')}>
              {listEmptyTitle}
            </Text>
          }
          renderItem={({ item: { item } }) => (
            <Pressable
              style={styles.row}
              onPress={() => onToggle(item)}
              accessibilityRole={isSelectSingle ? 'radio' : 'checkbox'}
              accessibilityState={{ checked: item.checked === true }}
              aria-checked={item.checked === true}
              accessibilityLabel={String(item.name ?? '')}
              testID={id(`option.${item.id}`)}
            >
              <Text style={[styles.rowText, font]}>{item.name}</Text>
              <Glyph
                family="Ionicons"
                name={item.checked ? 'checkmark-circle' : 'ellipse-outline'}
                size={22}
                color={item.checked ? colorTheme : UNTICKED_MARK}
              />
            </Pressable>
          )}
        />
        <View style={styles.buttons}>
          <RoundButton
            title={cancelButtonText}
            backgroundColor={Theme.colors.white}
            textColor={textTheme}
            onPress={onCancel}
            style={[styles.button, { borderColor: textTheme }, styles.cancel, buttonStyle]}
            textStyle={buttonTextStyle}
            defaultFont={defaultFontName}
            testID={id('cancel')}
          />
          <RoundButton
            title={selectButtonText}
            backgroundColor={textTheme}
            onPress={onConfirm}
            style={[styles.button, buttonStyle]}
            textStyle={buttonTextStyle}
            defaultFont={defaultFontName}
            testID={id('select')}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Declared outside the component so its type stays the same between renders; the list puts it
 * between rows, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list's flex: 1 takes the height left between the heading and the buttons, so long lists
 * scroll and the buttons stay at the bottom.
 */
const styles = StyleSheet.create({
  sheetBody: { flex: 1, paddingTop: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.sheetDivider,
    marginTop: 12,
  },
  search: {
    marginHorizontal: 16,
    marginTop: 10,
    height: 40,
    borderWidth: 1,
    borderColor: Theme.colors.fieldBorder,
    borderRadius: 20,
    paddingHorizontal: 14,
    fontSize: 15,
    color: Theme.colors.text,
  },
  list: { flex: 1, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowText: { flex: 1, fontSize: 15, color: Theme.colors.text, marginRight: 8 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.hairline,
    marginLeft: 16,
  },
  empty: { textAlign: 'center', color: MUTED_TEXT, fontSize: 15, marginTop: 24 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10, gap: 12 },
  button: { flex: 1 },
  cancel: { borderWidth: 1 },
});
