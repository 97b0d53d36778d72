/*
 * Shows the member's details as an editable form and turns a save into one update action. The
 * outer component takes the record from useStepRecord, shows a waiting view while there is none to
 * use, and keys the form by generation so that a new generation starts with new state. Inside the
 * form, edits go through one setter that reports the edit and writes a single key. On save the
 * payload is built from the form and the record together. If it changes the sign-in phone or
 * email, the password prompt comes first and the action is dispatched after it is confirmed.
 */
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { keyboardArea } from '../../platform/keyboardArea';
import {
  personalOptions,
  type PersonalChoiceName,
  type PersonalRecord,
} from '../../state/records/personalDetails';
import { selectPersonalRecord, selectWizardOptions } from '../../state/records/selectors';
import { updateProfileStep2 } from '../../state/userState/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Theme } from '../../shell/Theme';
import { BadgeIcon } from '../../widgets/BadgeIcon';
import type { GlyphName } from '../../widgets/Glyph';
import { Button } from '../../widgets/Button';
import { SelectField } from '../../widgets/SelectField';
import { Spacer } from '../../widgets/Spacer';
import { WaitingView } from '../shared/WaitingView';
import { DateTimeField } from './DateTimeField';
import { FormTextField } from './FormTextField';
import { digitsOnly } from './numberText';
import { PasswordPrompt } from './PasswordPrompt';
import {
  changesSignIn,
  fieldText,
  initialForm,
  updateInfoPayload,
  type PersonalForm,
} from './personalDetails';
import { PERSONAL_SELECTS } from './personalSelects';
import { useStepRecord } from './useStepRecord';

/** Birth dates offered: members from 22 to 55 years old this year. */
function birthdayLimits(today = new Date()) {
  const year = today.getFullYear();
  // Month 0 is January, so both limits fall on 1 January. In 2030 the picker would run from 1
  // January 1975 to 1 January 2008.
  return { maximumDate: new Date(year - 22, 0, 1), minimumDate: new Date(year - 55, 0, 1) };
}

/**
 * The badge is positioned absolutely and pokes out of the top right corner, so it takes no room
 * from the children.
 */
function Section({
  icon,
  size,
  children,
}: {
  /**
   * The type admits FontAwesome glyph names only, so a name from another icon family fails at
   * compile time.
   */
  icon: GlyphName<'FontAwesome'>;
  size: number;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, Theme.commonStyles.boxShadow]}>
      <View style={styles.badge}>
        <BadgeIcon icon={icon} size={size} />
      </View>
      {children}
    </View>
  );
}

/**
 * Required is the default; the body measurements are the one label that switches the star off.
 */
function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <Text style={Theme.commonStyles.textTitleStyle}>
      {text}
      {required ? <Text style={styles.required}> * </Text> : null}
    </Text>
  );
}

type NumberBoxProps = {
  /**
   * Null means no value and is shown as an empty box.
   */
  value: string | null;
  /**
   * Receives the text after cleaning, so callers can count its characters as digits.
   */
  onChangeText: (text: string) => void;
  /**
   * The limit is used twice: by the native input while typing, and by digitsOnly for text that
   * arrives by another way.
   */
  maxLength: number;
  label: string;
  testID: string;
  /**
   * Lets the form focus this box from its neighbour; boxes that are never jumped to leave it out.
   */
  inputRef?: Ref<TextInput>;
};

/** A small box for digits only; it selects its content when focused. */
function NumberBox({ value, onChangeText, maxLength, label, testID, inputRef }: NumberBoxProps) {
  // The value falls back to an empty string to keep the input controlled, because React Native
  // treats a missing value as uncontrolled. Cleaning happens before the caller hears of a change:
  // with a limit of 3, "5 2kg" arrives as "52" and "1234" as "123".
  return (
    <TextInput
      ref={inputRef}
      value={value ?? ''}
      onChangeText={(text) => onChangeText(digitsOnly(text, maxLength))}
      keyboardType="number-pad"
      maxLength={maxLength}
      placeholder="__"
      placeholderTextColor={Theme.colors.mutedTextColor}
      selectTextOnFocus
      returnKeyType="done"
      accessibilityLabel={label}
      style={styles.numberBox}
      testID={testID}
    />
  );
}

/**
 * Step 2 of the wizard: the member's own details. The form is built from the latest record: it
 * waits for a refresh on its way, and is built again from a newer record until the member edits.
 */
export function PersonalDetailsStep() {
  const step = useStepRecord(selectPersonalRecord);
  // This check has to come before the form is rendered, as the form reads its starting values from
  // the record in its first render and not again.
  if (step.waiting) {
    return <WaitingView testID="wizard.waiting" />;
  }
  // React throws the old form away when the key changes and mounts a new one. Without the key a
  // newer record would reach the form as a prop, but its boxes would keep the values of the older
  // one.
  return (
    <PersonalDetailsForm key={step.generation} member={step.record} onEdit={step.markEdited} />
  );
}

/**
 * The record serves twice: it gives the starting values and the locks, and at save time it is what
 * the form is compared with.
 */
function PersonalDetailsForm({ member, onEdit }: { member: PersonalRecord; onEdit: () => void }) {
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectWizardOptions);
  // Taken when the form is built: the lists keep the member's ticks from then on.
  const [lists] = useState(() => personalOptions(options, member));
  // Kept in state so that the picker gets the same two Date objects at each render.
  const [limits] = useState(() => birthdayLimits());
  // The initialiser runs once per mount, so a later change of member does not overwrite what is in
  // the boxes.
  const [form, setForm] = useState<PersonalForm>(() => initialForm(member));
  // True while the password prompt is open. The typed password itself never enters this
  // component's state.
  const [asking, setAsking] = useState(false);
  // Only the second and third boxes need a ref, since nothing moves the focus to the first.
  const measurement2 = useRef<TextInput>(null);
  const measurement3 = useRef<TextInput>(null);

  // Called with a key, it returns the change handler for that key, so set('email') can go straight
  // to a field. The type parameter ties the value to the key, and a handler given a value of the
  // wrong type does not compile.
  const set =
    <K extends keyof PersonalForm>(key: K) =>
    (value: PersonalForm[K]) => {
      // Must run for each change: it tells the step hook that the member has begun to edit, which
      // keeps a newer record from rebuilding the form over the typed text.
      onEdit();
      // The update works on the latest form and not on the one of this render, so two changes made
      // before the next render are both kept.
      setForm((f) => ({ ...f, [key]: value }));
    };
  // Used directly for the name and the birth date. Gender and home province get their lock through
  // their entry in member.choices instead.
  const identityLocked = member.locked.identity;

  // Two digits fill a box: the cursor moves on to the next one.
  const moveOnAt2 = (text: string, next: TextInput | null) => {
    // The text is already cleaned, so "8a" counts as one digit and the cursor stays, while "88"
    // moves it. The target is null when its box is not mounted, and then nothing happens.
    if (text.length === 2) next?.focus();
  };

  // A new sign-in phone or email is saved only with the current password, asked for here.
  const save = () => {
    // The comparison uses the payload and not the raw form, so what is checked is exactly what
    // would be sent. An unchanged phone and email go straight to the dispatch.
    if (changesSignIn(updateInfoPayload(form, member), member)) setAsking(true);
    else dispatch(updateProfileStep2(updateInfoPayload(form, member)));
  };
  // Closes the prompt first and then sends. The password is added to this one payload and not to
  // the form, so after a refusal the boxes keep their values and the next save has to ask again.
  const saveWithPassword = (password: string) => {
    setAsking(false);
    dispatch(
      updateProfileStep2({ ...updateInfoPayload(form, member), current_password: password }),
    );
  };

  // Builds a select from four things that share one name: its texts, its recorded choice, its list
  // and its test id. The form key to write comes from choice.field, which need not equal the name.
  // With nothing recorded, or an empty text, the title falls back to the prompt.
  const option = (name: PersonalChoiceName) => {
    const texts = PERSONAL_SELECTS[name];
    const choice = member.choices[name];
    return (
      <SelectField
        label={texts.label}
        isRequired
        title={choice.recorded || texts.prompt}
        dataSource={lists[name]}
        showSearchBox={texts.search}
        disable={choice.locked}
        onSelectItem={set(choice.field)}
        testID={`personal.${name}`}
      />
    );
  };

  // The leading 1 of the height is fixed text and hidden from screen readers, so the member edits
  // just the centimetres and the box's label explains them. Picking and removing a hobby both
  // write the whole free_time list: taking 5 out of [3, 5] leaves [3]. The password prompt stays
  // mounted at the end and is switched by asking alone.
  return (
    <keyboardArea.ScrollArea
      style={styles.page}
      contentContainerStyle={styles.content}
      bottomOffset={100}
      extraKeyboardSpace={120}
      testID="personal.form"
    >
      <Section icon="info" size={20}>
        <FormTextField
          label="Họ tên"
          isRequired
          placeholder="Họ tên của bạn"
          value={fieldText(form.fullname)}
          onChangeText={set('fullname')}
          disable={identityLocked}
          testID="personal.fullname"
        />
        {option('gender')}
        <FormTextField
          label="Số điện thoại"
          isRequired
          placeholder="Số điện thoại của bạn"
          keyboardType="phone-pad"
          value={fieldText(form.phone)}
          onChangeText={set('phone')}
          disable={member.locked.phone}
          testID="personal.phone"
        />
        <FormTextField
          label="Email (không bắt buộc)"
          placeholder="Email của bạn"
          keyboardType="email-address"
          autoCapitalize="none"
          value={fieldText(form.email)}
          onChangeText={set('email')}
          disable={member.locked.email}
          testID="personal.email"
        />
        <Label text="Ngày sinh" />
        <DateTimeField
          text="Ngày sinh"
          mode="date"
          title="Ngày sinh"
          label="Ngày sinh"
          date={fieldText(form.birthday)}
          onSelectDateTime={set('birthday')}
          disable={identityLocked}
          maximumDate={limits.maximumDate}
          minimumDate={limits.minimumDate}
          testID="personal.birthday"
        />
        {option('religion')}
      </Section>

      <Section icon="user" size={16}>
        {option('body')}
        <Label text="Chiều cao" />
        <View style={styles.row}>
          <View style={[styles.numberBox, styles.fixedBox]} aria-hidden>
            <Text style={styles.fixedText}>1</Text>
          </View>
          <Text style={styles.unit}>m</Text>
          <NumberBox
            value={form.heightFloatPart}
            onChangeText={set('heightFloatPart')}
            maxLength={2}
            label="Chiều cao, số xăng-ti-mét trên một mét"
            testID="personal.heightFloatPart"
          />
        </View>
        <Label text="Cân nặng" />
        <View style={styles.row}>
          <NumberBox
            value={form.weight}
            onChangeText={set('weight')}
            maxLength={3}
            label="Cân nặng (kg)"
            testID="personal.weight"
          />
          <Text style={styles.unit}>kg</Text>
        </View>
        <Label text="Số đo ba vòng (không bắt buộc)" required={false} />
        <View style={styles.row}>
          <NumberBox
            value={form.measurement1}
            onChangeText={(text) => {
              // The digits are stored before the focus moves. The ref is read when the text
              // changes and not during rendering, when the next box might not be mounted yet.
              set('measurement1')(text);
              moveOnAt2(text, measurement2.current);
            }}
            maxLength={2}
            label="Vòng một"
            testID="personal.measurement1"
          />
          <Text style={styles.unit}>-</Text>
          <NumberBox
            inputRef={measurement2}
            value={form.measurement2}
            onChangeText={(text) => {
              // Same step from the second box to the third, where the chain ends: the third box
              // uses the plain setter.
              set('measurement2')(text);
              moveOnAt2(text, measurement3.current);
            }}
            maxLength={2}
            label="Vòng hai"
            testID="personal.measurement2"
          />
          <Text style={styles.unit}>-</Text>
          <NumberBox
            inputRef={measurement3}
            value={form.measurement3}
            onChangeText={set('measurement3')}
            maxLength={2}
            label="Vòng ba"
            testID="personal.measurement3"
          />
        </View>
      </Section>

      <Section icon="home" size={16}>
        {option('currentProvince')}
        {option('homeProvince')}
        {option('house')}
      </Section>

      <Section icon="briefcase" size={16}>
        {option('education')}
        {option('profession')}
        {option('salary')}
      </Section>

      <Section icon="group" size={16}>
        {option('mariage')}
        {option('children')}
      </Section>

      <Section icon="star" size={16}>
        {option('smoking')}
        {option('alcohol')}
        {option('sleep')}
        <FormTextField
          label="Bệnh tật"
          isRequired
          placeholder="Nhập vào mô tả"
          value={fieldText(form.disease)}
          onChangeText={set('disease')}
          testID="personal.disease"
        />
        <SelectField
          label="Sở thích"
          isRequired
          isSelectSingle={false}
          title="Chọn sở thích"
          dataSource={lists.hobbies}
          onSelectItem={set('free_time')}
          onRemoveItem={set('free_time')}
          testID="personal.hobbies"
        />
      </Section>

      <Section icon="comment" size={16}>
        <FormTextField
          isMultiline
          placeholder="Viết vài lời giới thiệu để người khác thấu hiểu bạn..."
          accessibilityLabel="Giới thiệu bản thân"
          value={fieldText(form.about)}
          onChangeText={set('about')}
          inputStyle={styles.about}
          testID="personal.about"
        />
      </Section>

      <Button
        title="Lưu và tiếp tục"
        icon="disc"
        iconSize={16}
        onPress={save}
        backgroundColor={SAVE_BLUE}
        style={styles.save}
        testID="personal.save"
      />
      <Spacer height={48} />
      <PasswordPrompt
        visible={asking}
        onConfirm={saveWithPassword}
        onCancel={() => setAsking(false)}
      />
    </keyboardArea.ScrollArea>
  );
}

/** The blue of the save button, a shade darker than the look's bright blue so its white label stays legible. */
const SAVE_BLUE = Theme.colors.confirmBlue;

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * when the module has finished loading. The fixed height box lays fixedBox over numberBox, so it
 * keeps the size of the editable boxes next to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.white },
  content: { paddingTop: 16, paddingHorizontal: 12 },
  section: {
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 32,
  },
  badge: { position: 'absolute', top: -10, right: -6 },
  required: { color: Theme.colors.primaryTextColor },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  numberBox: {
    width: 56,
    height: 40,
    borderWidth: 1,
    borderColor: Theme.colors.fieldBorder,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 14,
    color: Theme.colors.text,
  },
  fixedBox: {
    backgroundColor: Theme.colors.disabledSurface,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fixedText: { color: Theme.colors.textSubtle, fontSize: 14 },
  unit: { marginHorizontal: 8, fontSize: 14, color: Theme.colors.text },
  about: { height: 120 },
  save: { alignSelf: 'flex-end' },
});
