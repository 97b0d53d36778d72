import { useMemo, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { OptionItem } from '../shell/utils';
import { ChoiceField } from './ChoiceField';
import {
  matchingEntries,
  tickedEntries,
  tickOnly,
  toggleEntry,
  untickId,
  type OptionId,
} from './choiceList';
import { ChoiceSheet } from './ChoiceSheet';
import { Theme } from '../shell/Theme';

export type { OptionId } from './choiceList';

const EMPTY: OptionItem[] = [];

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
  colorTheme = Theme.colors.choiceGreen,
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

  return (
    <>
      <ChoiceField
        chosen={preSelectedItem}
        title={title}
        isSelectSingle={isSelectSingle}
        showArrow={showArrow}
        onOpen={() => setShow(true)}
        onRemoveChip={removeChip}
        style={style}
        selectedTitleStyle={selectedTitleStyle}
        defaultFontName={defaultFontName}
        testID={testID}
        id={id}
      />
      <ChoiceSheet
        visible={show}
        heading={popupTitle ?? title}
        accessibilityLabel={popupTitle ?? title ?? 'Chọn'}
        rows={dataRender}
        ticked={selectedItem}
        isSelectSingle={isSelectSingle}
        showSearchBox={showSearchBox}
        keyword={keyword}
        onKeywordChange={setKeyword}
        searching={searching}
        onSearchingChange={setSearching}
        onToggle={onItemSelected}
        onCancel={cancelSelection}
        onConfirm={confirmSelection}
        onRequestClose={close}
        colorTheme={colorTheme}
        textTheme={textTheme}
        cancelButtonText={cancelButtonText}
        selectButtonText={selectButtonText}
        searchPlaceHolderText={searchPlaceHolderText}
        listEmptyTitle={listEmptyTitle}
        modalStyle={modalStyle}
        buttonTextStyle={buttonTextStyle}
        buttonStyle={buttonStyle}
        defaultFontName={defaultFontName}
        id={id}
      />
    </>
  );
}

export default ChoicePicker;
