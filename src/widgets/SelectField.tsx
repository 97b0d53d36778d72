import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
import { Theme } from '../shell/Theme';
import type { OptionItem } from '../shell/utils';
import { ChoicePicker, type OptionId } from './ChoicePicker';

type CommonProps = {
  /** Caption above the field (bold, dark); no caption line when absent. */
  label?: string;
  /** Appends a red " * " to the caption. */
  isRequired?: boolean;
  /** Text of the field while nothing is confirmed, and heading of its sheet. */
  title?: string;
  /** The owner's option list, built once (see `ChoicePicker`). */
  dataSource: OptionItem[];
  showSearchBox?: boolean;
  /**
   * A grey box holding `title` that never opens. The confirmed choice is not shown: pass the
   * current value's name as `title` when disabling a field.
   */
  disable?: boolean;
  /** Chip removal (multiple mode): the ids and entries still ticked. */
  onRemoveItem?: (ids: OptionId[], items: OptionItem[]) => void;
  style?: StyleProp<ViewStyle>;
  /** Root of the dotted test ids of the field and its sheet. */
  testID?: string;
};

type SingleProps = CommonProps & {
  isSelectSingle?: true;
  /** The chosen id on confirmation, or no value when nothing is ticked. */
  onSelectItem: (id: OptionId | undefined) => void;
};

type MultipleProps = CommonProps & {
  isSelectSingle: false;
  /** The chosen ids on confirmation, in list order. */
  onSelectItem: (ids: OptionId[]) => void;
};

export type SelectFieldProps = SingleProps | MultipleProps;

const DISABLED_TEXT = Theme.colors.textSubtle;

/** A labelled option field of a form: single choice unless `isSelectSingle` is false. */
export function SelectField(props: SelectFieldProps) {
  const {
    label,
    isRequired = false,
    title,
    dataSource,
    showSearchBox = false,
    disable = false,
  } = props;
  const single = props.isSelectSingle !== false;

  const onSelect = (ids: OptionId[]) => {
    if (props.isSelectSingle === false) props.onSelectItem(ids);
    else props.onSelectItem(ids[0]);
  };

  return (
    <View style={[Theme.commonStyles.selectWrapper, props.style]}>
      {label ? (
        <Text style={styles.caption}>
          {label}
          {isRequired ? <Text style={styles.required}> * </Text> : null}
        </Text>
      ) : null}
      {disable ? (
        <View
          style={styles.disabled}
          accessible
          accessibilityLabel={[label, title].filter(Boolean).join(': ')}
          accessibilityState={{ disabled: true }}
          aria-disabled
          testID={props.testID}
        >
          <Text style={styles.disabledText} numberOfLines={1}>
            {title}
          </Text>
          <Glyph family="Ionicons" name="chevron-down" size={18} color={DISABLED_TEXT} />
        </View>
      ) : (
        <ChoicePicker
          data={dataSource}
          title={title}
          popupTitle={title}
          isSelectSingle={single}
          showSearchBox={showSearchBox}
          onSelect={onSelect}
          onRemoveItem={props.onRemoveItem}
          colorTheme={Theme.colors.primaryColor}
          // The brand red is too light for text on white: texts and the select fill use its darker shade.
          textColorTheme={Theme.colors.primaryTextColor}
          showArrow
          testID={props.testID}
        />
      )}
    </View>
  );
}

export default SelectField;

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', fontSize: 14, color: Theme.colors.text, marginBottom: 6 },
  required: { color: Theme.colors.primaryTextColor },
  disabled: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Theme.colors.fieldBorder,
    backgroundColor: Theme.colors.disabledSurface,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabledText: { flex: 1, fontSize: 15, color: DISABLED_TEXT },
});
