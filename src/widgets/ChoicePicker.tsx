import { Glyph } from './Glyph';
import { useMemo, useState } from 'react';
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

import { Theme } from '../shell/Theme';
import type { OptionItem } from '../shell/utils';
import { BottomSheet } from './BottomSheet';
import { changeAlias } from './changeAlias';
import { RemovableTag } from './RemovableTag';
import { RoundButton } from './RoundButton';

export type OptionId = OptionItem['id'];

// Taken once, when the module loads: a later resize does not change the sheet.
const SHEET_HEIGHT = Theme.height * 0.6;
const SHEET_HEIGHT_SEARCHING = Theme.height * 0.8;

const EMPTY: OptionItem[] = [];

const UNTICKED_MARK = '#777777';
const MUTED_TEXT = Theme.colors.mutedTextColor;

export type ChoicePickerProps = {
  /**
   * The owner's option list. The picker ticks and unticks these very entries in place, so the
   * owner's list always carries the latest ticks. Build it once (or when its source changes):
   * a different list makes the picker take its ticks as the confirmed selection.
   */
  data: OptionItem[];
  /** Field text while nothing is confirmed; sheet heading when `popupTitle` is absent. */
  title?: string;
  popupTitle?: string;
  /** One choice at most; otherwise any number, shown as chips. */
  isSelectSingle?: boolean;
  showSearchBox?: boolean;
  /** Confirmation ("Chọn"): the ticked ids and entries, in list order. */
  onSelect?: (ids: OptionId[], items: OptionItem[]) => void;
  /** After a chip was removed: the ids and entries still ticked, in list order. */
  onRemoveItem?: (ids: OptionId[], items: OptionItem[]) => void;
  /** Ticked marks; also the heading, the cancel button and the select fill unless `textColorTheme` is given. */
  colorTheme?: string;
  /**
   * Colour of the texts drawn in the theme colour (heading, cancel label and border) and of the
   * select button's fill under its white label; for a theme colour too light for text.
   */
  textColorTheme?: string;
  cancelButtonText?: string;
  selectButtonText?: string;
  searchPlaceHolderText?: string;
  /** Shown when no option is left to show. */
  listEmptyTitle?: string;
  /** Draws a drop-down arrow at the right end of the field. */
  showArrow?: boolean;
  /** Look of the field. */
  style?: StyleProp<ViewStyle>;
  /** Look of the sheet. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Look of the field's text. */
  selectedTitleStyle?: StyleProp<TextStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Font family of every text of the widget, when given. */
  defaultFontName?: string;
  /** Root of the dotted test ids: field, `.sheet`, `.search`, `.option.<id>`, `.select`, `.cancel`, `.sheet.outside`, `.chip.<id>`. */
  testID?: string;
};

/** The ticked entries, in list order. */
export function tickedEntries(data: readonly OptionItem[]): OptionItem[] {
  return data.filter((item) => item.checked === true);
}

/** Entries whose folded name holds the folded keyword, in list order (all for an empty keyword). */
export function matchingEntries(
  data: readonly OptionItem[],
  keyword: string,
): { item: OptionItem; index: number }[] {
  const wanted = changeAlias(keyword);
  const all = data.map((item, index) => ({ item, index }));
  if (wanted === '') return all;
  return all.filter(({ item }) => changeAlias(String(item.name ?? '')).includes(wanted));
}

// The picker shares the owner's entries and sets their flags in place (see `data`).

/** Flips one entry; in single mode every other entry of the whole list is unticked. */
export function toggleEntry(list: readonly OptionItem[], item: OptionItem, single: boolean) {
  item.checked = !item.checked;
  if (single) for (const other of list) if (other !== item) other.checked = false;
}

/** Ticks exactly the entries whose id is among `ids` (strict equality). */
export function tickOnly(list: readonly OptionItem[], ids: readonly OptionId[]) {
  for (const item of list) item.checked = ids.includes(item.id);
}

/** Unticks the entries with that id. */
export function untickId(list: readonly OptionItem[], id: OptionId) {
  for (const item of list) if (item.id === id) item.checked = false;
}

/**
 * The body of an option field: the confirmed choice (a text, or one chip per choice) and, on a
 * tap, a bottom sheet listing the options with an optional search box, "Hủy" and "Chọn".
 *
 * The confirmed selection changes only by "Chọn", by removing a chip, or by the owner supplying a
 * different list; a tap outside the sheet leaves the ticks pending (they show again on reopening).
 */
export function ChoicePicker({
  data,
  title,
  popupTitle,
  isSelectSingle = false,
  showSearchBox = true,
  onSelect,
  onRemoveItem,
  colorTheme = '#16a45f',
  textColorTheme,
  cancelButtonText = 'Hủy',
  selectButtonText = 'Chọn',
  searchPlaceHolderText = 'Nhập vào từ khóa',
  listEmptyTitle = 'Không tìm thấy lựa chọn phù hợp',
  showArrow = false,
  style,
  modalStyle,
  selectedTitleStyle,
  buttonTextStyle,
  buttonStyle,
  defaultFontName,
  testID,
}: ChoicePickerProps) {
  const insets = useSafeAreaInsets();
  const [show, setShow] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [searching, setSearching] = useState(false);
  // The list last taken from the owner; a different one replaces the confirmed selection.
  const list = data ?? EMPTY;
  const [source, setSource] = useState(list);
  const [preSelectedItem, setPreSelectedItem] = useState(() => tickedEntries(list));
  const [selectedItem, setSelectedItem] = useState(() => tickedEntries(list));
  if (source !== list) {
    setSource(list);
    setPreSelectedItem(tickedEntries(list));
    setSelectedItem(tickedEntries(list));
  }

  const textTheme = textColorTheme ?? colorTheme;
  const font = defaultFontName ? { fontFamily: defaultFontName } : null;
  const id = (suffix: string) => (testID ? `${testID}.${suffix}` : undefined);
  const dataRender = useMemo(() => matchingEntries(list, keyword), [list, keyword]);

  const close = () => {
    setShow(false);
    setKeyword('');
    setSearching(false);
  };

  const onItemSelected = (item: OptionItem) => {
    toggleEntry(list, item, isSelectSingle);
    setSelectedItem(tickedEntries(list));
  };

  const confirmSelection = () => {
    onSelect?.(
      selectedItem.map((item) => item.id),
      selectedItem,
    );
    close();
    setPreSelectedItem(selectedItem);
  };

  const cancelSelection = () => {
    tickOnly(
      list,
      preSelectedItem.map((item) => item.id),
    );
    close();
    setSelectedItem(preSelectedItem);
  };

  const removeChip = (chip: OptionItem) => {
    untickId(list, chip.id);
    const remaining = tickedEntries(list);
    setPreSelectedItem(remaining);
    setSelectedItem(remaining);
    onRemoveItem?.(
      remaining.map((item) => item.id),
      remaining,
    );
  };

  const shownName = preSelectedItem.length > 0 ? String(preSelectedItem[0].name ?? '') : '';
  const fieldLabel = [
    title,
    preSelectedItem.length > 0 ? preSelectedItem.map((i) => i.name).join(', ') : 'chưa chọn',
  ]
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

  const field =
    !isSelectSingle && preSelectedItem.length > 0 ? (
      // Chips are buttons of their own: the opener lies beneath them, not around them.
      <View style={[styles.field, style]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setShow(true)}
          accessibilityRole="button"
          accessibilityLabel={fieldLabel}
          testID={testID}
        />
        <View style={styles.chips} pointerEvents="box-none">
          {preSelectedItem.map((item) => (
            <RemovableTag
              key={String(item.id)}
              tagName={String(item.name ?? '')}
              onRemoveTag={() => removeChip(item)}
              defaultFontName={defaultFontName}
              testID={id(`chip.${item.id}`)}
            />
          ))}
        </View>
        <View pointerEvents="none">{arrow}</View>
      </View>
    ) : (
      <Pressable
        style={[styles.field, style]}
        onPress={() => setShow(true)}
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

  return (
    <>
      {field}
      <BottomSheet
        visible={show}
        height={SHEET_HEIGHT}
        expandedHeight={SHEET_HEIGHT_SEARCHING}
        expanded={searching}
        onRequestClose={close}
        accessibilityLabel={popupTitle ?? title ?? 'Chọn'}
        testID={id('sheet')}
        style={modalStyle}
      >
        <View style={[styles.sheetBody, { paddingBottom: 12 + insets.bottom }]}>
          <Text style={[styles.heading, { color: textTheme }, font]} role="heading">
            {popupTitle ?? title}
          </Text>
          <View style={styles.divider} />
          {showSearchBox ? (
            <TextInput
              value={keyword}
              onChangeText={setKeyword}
              placeholder={searchPlaceHolderText}
              placeholderTextColor={MUTED_TEXT}
              accessibilityLabel={searchPlaceHolderText}
              onFocus={() => setSearching(true)}
              onBlur={() => setSearching(false)}
              style={[styles.search, font]}
              autoCorrect={false}
              returnKeyType="search"
              testID={id('search')}
            />
          ) : null}
          <FlatList
            style={styles.list}
            data={dataRender}
            extraData={selectedItem}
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
                onPress={() => onItemSelected(item)}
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
              backgroundColor="#fff"
              textColor={textTheme}
              onPress={cancelSelection}
              style={[styles.button, { borderColor: textTheme }, styles.cancel, buttonStyle]}
              textStyle={buttonTextStyle}
              defaultFont={defaultFontName}
              testID={id('cancel')}
            />
            <RoundButton
              title={selectButtonText}
              backgroundColor={textTheme}
              onPress={confirmSelection}
              style={[styles.button, buttonStyle]}
              textStyle={buttonTextStyle}
              defaultFont={defaultFontName}
              testID={id('select')}
            />
          </View>
        </View>
      </BottomSheet>
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default ChoicePicker;

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#cacaca',
    borderRadius: 4,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, fontSize: 15 },
  chosenText: { color: '#333' },
  placeholderText: { color: MUTED_TEXT },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
  arrow: { marginLeft: 8 },
  sheetBody: { flex: 1, paddingTop: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginTop: 12 },
  search: {
    marginHorizontal: 16,
    marginTop: 10,
    height: 40,
    borderWidth: 1,
    borderColor: '#cacaca',
    borderRadius: 20,
    paddingHorizontal: 14,
    fontSize: 15,
    color: '#333',
  },
  list: { flex: 1, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowText: { flex: 1, fontSize: 15, color: '#333', marginRight: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e2e2e2', marginLeft: 16 },
  empty: { textAlign: 'center', color: MUTED_TEXT, fontSize: 15, marginTop: 24 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10, gap: 12 },
  button: { flex: 1 },
  cancel: { borderWidth: 1 },
});
