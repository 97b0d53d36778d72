/*
 * Collects the criteria for the partner a member seeks and dispatches them as the profile update
 * of wizard step 3. The record hook decides between a waiting view and the form, and its
 * generation number is the form's React key, so a new generation throws the form away and builds
 * another from the newer record. Inside the form the values live in local state, and each change
 * passes through one setter that first reports the edit. Cards, select labels and option lists are
 * driven by the shared criteria keys, which also name the fields of the payload.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Glyph, type GlyphName } from '../../widgets/Glyph';
import { keyboardArea } from '../../platform/keyboardArea';
import { Theme } from '../../shell/Theme';
import { CRITERIA_CHOICES, type CriteriaValues } from '../../state/records/partnerCriteria';
import { selectCriteria, selectWizardOptions } from '../../state/records/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { updateProfileStep3 } from '../../state/userState/actions';
import { Button } from '../../widgets/Button';
import type { OptionId } from '../../widgets/ChoicePicker';
import { SelectField } from '../../widgets/SelectField';
import { Spacer } from '../../widgets/Spacer';
import { WaitingView } from '../shared/WaitingView';
import { digitsOnly } from './numberText';
import {
  CRITERIA_SELECTS,
  criteriaLists,
  criteriaPayload,
  initialCriteria,
  type CriteriaChoiceKey,
  type CriteriaForm,
  type CriteriaKey,
} from './partnerCriteria';
import { useStepRecord } from './useStepRecord';

// The save button's blue, darkened so its white text keeps 4.5:1.
const SAVE_BLUE = Theme.colors.link;

/** Cards of the form, each listing the selects it holds after its own first rows. */
const CARDS: { icon: GlyphName<'Ionicons'>; keys: CriteriaChoiceKey[] }[] = [
  { icon: 'information-circle-outline', keys: ['target_body', 'target_religion'] },
  {
    icon: 'home-outline',
    keys: ['target_current_province_id', 'target_permanent_province_id', 'target_house'],
  },
  { icon: 'briefcase-outline', keys: ['target_education', 'target_profession', 'target_salary'] },
  { icon: 'people-outline', keys: ['target_mariage', 'target_children'] },
];

/**
 * The numbers are what goes into the form and on to the server; the labels are only shown.
 */
const GENDERS = [
  { value: 1, label: 'Nam' },
  { value: 2, label: 'Nữ' },
];

/**
 * The badge is decoration, so both accessibility settings hide it, one for iOS and one for
 * Android, and screen readers go straight to the card's content.
 */
function Card({ icon, children }: { icon: GlyphName<'Ionicons'>; children: ReactNode }) {
  return (
    <View style={[styles.card, Theme.commonStyles.boxShadow]}>
      <Glyph
        family="Ionicons"
        name={icon}
        size={16}
        color={Theme.colors.stepReached}
        style={styles.badge}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {children}
    </View>
  );
}

/**
 * An input for an age of at most two digits. The value is typed as unknown because a record may
 * hold a number, a text or nothing, while the member's typing always gives text.
 */
function AgeBox(props: {
  label: string;
  value: unknown;
  onChange: (text: string) => void;
  testID: string;
}) {
  // A stored 30 becomes '30' and text passes unchanged; null or undefined becomes '', which keeps
  // the input controlled instead of letting it hold text the form does not know.
  const text =
    typeof props.value === 'number'
      ? String(props.value)
      : typeof props.value === 'string'
        ? props.value
        : '';
  // The number pad does not stop pasted text or a hardware keyboard, so each change is reduced to
  // digits before it reaches the form: '3a' is stored as '3'. The filtered text comes back as
  // `value`, which removes the stray character from the box.
  return (
    <TextInput
      style={styles.ageBox}
      value={text}
      onChangeText={(typed) => props.onChange(digitsOnly(typed, 2))}
      maxLength={2}
      keyboardType="number-pad"
      returnKeyType="done"
      placeholder="__"
      placeholderTextColor={Theme.colors.hint}
      accessibilityLabel={props.label}
      testID={props.testID}
    />
  );
}

/**
 * Step 3 of the wizard: the partner sought, built from the latest record (see `useStepRecord`):
 * it waits for a refresh on its way, and takes a newer record until the member edits the form.
 */
export function PartnerCriteriaStep() {
  // While this waits, the form is not mounted, so its state is first filled from the record that
  // is ready afterwards.
  const step = useStepRecord(selectCriteria);
  if (step.waiting) {
    return <WaitingView testID="wizard.waiting" />;
  }
  return (
    <PartnerCriteriaForm key={step.generation} record={step.record} onEdit={step.markEdited} />
  );
}

/**
 * Reads `record` only in the state initialisers below. Passing another record to a mounted form
 * changes none of its fields; that takes a new key from the parent.
 */
function PartnerCriteriaForm({ record, onEdit }: { record: CriteriaValues; onEdit: () => void }) {
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectWizardOptions);
  // Given as a function so the form is built from the record once per mount and not on each
  // render.
  const [form, setForm] = useState<CriteriaForm>(() => initialCriteria(record));
  // Fixed for the life of the form, so the selects keep the same lists while the member edits. The
  // lists are built from the record as well as the options because the selects receive no separate
  // value: what is chosen at the start can only reach them through their list.
  const [lists] = useState(() => criteriaLists(options, record));

  // Returns the change handler for one field. The edit is reported first so that a record arriving
  // later does not replace the form and lose the input. The updater form of setForm works on the
  // latest state, so two changes made before a render both survive.
  const set = (key: CriteriaKey) => (value: CriteriaForm[CriteriaKey]) => {
    onEdit();
    setForm((f) => ({ ...f, [key]: value }));
  };
  // Builds the payload from the state at the time of the press. The form does not move the wizard
  // itself; it stays mounted with its values until the store changes the step.
  const updatePartnerInfo = () => dispatch(updateProfileStep3(criteriaPayload(form)));

  // Draws the select of one criterion. The id arrives undefined when the member unticks the entry,
  // and as empty text for "Tất cả"; both are stored as they come, since the first is left out of
  // the posted body and the second is sent.
  const select = (key: CriteriaChoiceKey) => (
    <SelectField
      key={key}
      label={CRITERIA_SELECTS[key].label}
      isRequired
      title={CRITERIA_SELECTS[key].title}
      dataSource={lists[key]}
      onSelectItem={(id: OptionId | undefined) => set(key)(id)}
      testID={`criteria.${key}`}
    />
  );
  // The order on screen follows CRITERIA_CHOICES, not the order of `keys`, so rearranging keys
  // within a card changes nothing. A key that CRITERIA_CHOICES does not list would not be drawn.
  const selectsOf = (keys: CriteriaChoiceKey[]) =>
    CRITERIA_CHOICES.filter((c) => keys.includes(c.key)).map((c) => select(c.key));

  // The first card is written out because it starts with the gender and age rows; the cards after
  // it hold nothing but selects and come from `CARDS.slice(1)`.
  return (
    <keyboardArea.ScrollArea
      style={styles.page}
      contentContainerStyle={styles.content}
      bottomOffset={100}
      extraKeyboardSpace={120}
      testID="criteria"
    >
      <Card icon={CARDS[0].icon}>
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Bạn muốn tìm">
          <Text style={styles.label}>Bạn muốn tìm:</Text>
          {GENDERS.map((g) => {
            // Compared as text so that a record holding 2 or '2' fills the same radio. A null or
            // undefined gender becomes '', which equals neither '1' nor '2', and both radios stay
            // empty.
            const on = String(form.target_gender ?? '') === String(g.value);
            return (
              <Pressable
                key={g.value}
                style={styles.radio}
                onPress={() => set('target_gender')(g.value)}
                accessibilityRole="radio"
                accessibilityLabel={g.label}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                testID={`criteria.gender.${g.value}`}
              >
                <Glyph
                  family="Ionicons"
                  name={on ? 'radio-button-on' : 'radio-button-off'}
                  size={20}
                  color={on ? Theme.colors.primaryTextColor : Theme.colors.hint}
                />
                <Text style={styles.radioText}>{g.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Độ tuổi từ</Text>
          <AgeBox
            label="Độ tuổi từ"
            value={form.target_age_from}
            onChange={set('target_age_from')}
            testID="criteria.ageFrom"
          />
          <Text style={[styles.label, styles.between]}>đến</Text>
          <AgeBox
            label="Độ tuổi đến"
            value={form.target_age_to}
            onChange={set('target_age_to')}
            testID="criteria.ageTo"
          />
        </View>
        {selectsOf(CARDS[0].keys)}
      </Card>
      {CARDS.slice(1).map((card) => (
        <Card key={card.icon} icon={card.icon}>
          {selectsOf(card.keys)}
        </Card>
      ))}
      <Card icon="chatbox-ellipses-outline">
        <TextInput
          style={styles.about}
          multiline
          textAlignVertical="top"
          value={typeof form.target_about === 'string' ? form.target_about : ''}
          onChangeText={set('target_about')}
          placeholder="Viết mô tả về người bạn cần tìm... (chỉ Velmora nhìn thấy thông tin này)"
          placeholderTextColor={Theme.colors.hint}
          accessibilityLabel="Mô tả người bạn cần tìm"
          testID="criteria.about"
        />
      </Card>
      <View style={styles.actions}>
        <Button
          title="Lưu và tiếp tục"
          icon="check"
          backgroundColor={SAVE_BLUE}
          onPress={updatePartnerInfo}
          style={styles.save}
          accessibilityLabel="Lưu và tiếp tục"
          testID="criteria.save"
        />
      </View>
      <Spacer height={48} />
    </keyboardArea.ScrollArea>
  );
}

export default PartnerCriteriaStep;

/**
 * The badge is positioned absolutely, so it takes no room from the rows beside it. Rows may wrap,
 * which lets the radios or the second age box move to a new line on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.white },
  content: { paddingTop: 16, paddingHorizontal: 12 },
  card: { backgroundColor: Theme.colors.white, borderRadius: 8, padding: 12, marginBottom: 32 },
  badge: { position: 'absolute', top: 8, right: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, flexWrap: 'wrap' },
  label: { fontWeight: 'bold', fontSize: 14, color: Theme.colors.text, marginRight: 8 },
  between: { marginLeft: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16, minHeight: 32 },
  radioText: { fontSize: 14, color: Theme.colors.text, marginLeft: 4 },
  ageBox: {
    width: 80,
    height: 40,
    borderWidth: 1,
    borderColor: Theme.colors.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    color: Theme.colors.text,
  },
  about: {
    height: 120,
    borderWidth: 1,
    borderColor: Theme.colors.border,
    borderRadius: 4,
    padding: 8,
    color: Theme.colors.text,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  save: { height: 40, paddingHorizontal: 16 },
});
