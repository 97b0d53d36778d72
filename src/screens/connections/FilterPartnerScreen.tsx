import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../shell/routes';
import { Theme } from '../../shell/Theme';
import { findFriend } from '../../state/friendState/actions';
import type { DataFilter } from '../../state/friendState/types';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Button } from '../../widgets/Button';
import { Header } from '../../widgets/Header';
import { SelectField } from '../../widgets/SelectField';
import { selectFilterSources, selectTargetGender } from '../../state/records/selectors';
import { buildFilterOptions, FILTER_FIELDS, type FilterKey } from './filterFields';

type Id = string | number;
type AgeKey = 'age_from' | 'age_to';

/**
 * What a field's confirmation does to the working filter: the chosen id, or the key removed. An
 * unticked gender is kept as an empty value instead (left out of the search like any empty
 * value): without it the filter would show the member's sought gender ticked again next time.
 */
export function withChoice(filter: DataFilter, key: FilterKey, id: Id | undefined): DataFilter {
  const next = { ...filter };
  if (id !== undefined) next[key] = id;
  else if (key === 'gender') next[key] = '';
  else delete next[key];
  return next;
}

/** An age as its box shows it: a number written out, anything unreadable empty. */
const boxText = (age: DataFilter['age_from']) =>
  typeof age === 'number' ? (Number.isFinite(age) ? String(age) : '') : (age ?? '');

/** An age box keeps digits only, two at most. */
export function ageText(text: string): string {
  // Digits are picked out first and then cut: '2a5' gives 25 and '123' gives 12. Text without
  // digits gives an empty string. No range is checked, so 0 or a start age above the end age
  // passes.
  return text.replace(/\D/g, '').slice(0, 2);
}

/** The advanced filter: eight option fields and an age range, searched with "Tìm kiếm". */
export default function FilterPartnerScreen({ navigation }: ScreenProps<'FilterPartner'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const sources = useAppSelector(selectFilterSources);
  const dataFilter = useAppSelector((s) => s.friendState?.dataFilter);
  const targetGender = useAppSelector(selectTargetGender);
  // Built once when the screen opens, from the stored filter of that moment; later redraws keep
  // the lists (and so the fields' confirmed choices).
  const [options] = useState(() => buildFilterOptions(sources, dataFilter ?? {}, targetGender));
  const [working, setWorking] = useState<DataFilter>(() => ({ ...dataFilter }));

  const choose = (key: FilterKey) => (id: Id | undefined) =>
    setWorking((filter) => withChoice(filter, key, id));
  const setAge = (key: AgeKey) => (text: string) =>
    setWorking((filter) => ({ ...filter, [key]: ageText(text) }));

  const search = () => {
    dispatch(findFriend(1, working));
    navigation.goBack();
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="filter"
    >
      <Header title="Lọc nâng cao" onLeftPress={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {FILTER_FIELDS.map((field) => (
          <SelectField
            key={field.key}
            title={field.title}
            dataSource={options[field.key]}
            showSearchBox={field.showSearchBox}
            onSelectItem={choose(field.key)}
            testID={`filter.${field.key}`}
          />
        ))}
        <View style={styles.ageRow}>
          <Text style={styles.ageLabel}>Tuổi từ</Text>
          <AgeBox
            value={boxText(working.age_from)}
            onChangeText={setAge('age_from')}
            label="Tuổi từ"
            testID="filter.age_from"
          />
          <Text style={styles.ageLabel}>đến</Text>
          <AgeBox
            value={boxText(working.age_to)}
            onChangeText={setAge('age_to')}
            label="Tuổi đến"
            testID="filter.age_to"
          />
        </View>
        {/* Keeps the last row clear of the pinned button. */}
        <View style={styles.clearance} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <Button
          title="Tìm kiếm"
          onPress={search}
          style={styles.searchButton}
          // The brand red is too light under white text: its darker shade keeps the label legible.
          backgroundColor={Theme.colors.primaryTextColor}
          testID="filter.search"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Holds no text of its own: what is typed goes through ageText and returns as value, so a stray
 * character disappears again. The maxLength counts raw characters, before anything is stripped.
 */
function AgeBox({
  value,
  onChangeText,
  label,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  testID: string;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      maxLength={2}
      placeholder="___"
      placeholderTextColor={Theme.colors.mutedTextColor}
      textAlign="center"
      accessibilityLabel={label}
      style={styles.ageBox}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 6 },
  ageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  ageLabel: { fontSize: 15, color: Theme.colors.text },
  ageBox: {
    width: 64,
    height: 40,
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.fieldBorder,
    fontSize: 16,
    color: Theme.colors.text,
    textAlign: 'center',
  },
  clearance: { height: 32 },
  footer: { backgroundColor: Theme.colors.white },
  searchButton: { alignSelf: 'stretch', height: 40, borderRadius: 0 },
});
