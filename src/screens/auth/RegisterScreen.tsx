/*
 * Draws the sign-up form and turns a completed one into a register action. The text fields, the
 * gender picker and the four term marks share one form object, and each writes its own key through
 * an updater while reading its value back from the same object. Submitting runs
 * registrationProblem over that object first: a problem is shown as an error message and nothing
 * is dispatched, otherwise a subset of the form goes to the store. The links leave through
 * openPage or, for sign-in, through a reset of the navigation.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../images';
import { keyboardArea } from '../../platform/keyboardArea';
import { register } from '../../state/authenState/actions';
import { selectConfigs } from '../../state/records/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { NavigationService } from '../../shell/NavigationService';
import type { ScreenProps } from '../../shell/routes';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { AutoSizeImage } from '../../widgets/AutoSizeImage';
import { TextField } from '../../widgets/TextField';
import { AuthBackground } from './AuthBackground';
import { CheckRow } from './CheckRow';
import { PopupPicker } from './PopupPicker';
import {
  EMPTY_FORM,
  genderOptions,
  PACKAGES_URL,
  registrationProblem,
  TERMS_URL,
  type RegisterForm,
} from './registration';

/**
 * Named here because the card, the submit button and the links below it share it; the links are
 * white as they lie outside the card.
 */
const WHITE = Theme.colors.white;
/** Red for text on white: the brand red is too light for small text. */
const RED_TEXT = Theme.colors.primaryTextColor;
/**
 * Used both for the placeholders of the text fields and for the gender prompt, so an unchosen
 * gender looks like an empty field.
 */
const PLACEHOLDER = Theme.colors.mutedTextColor;

/**
 * The numbers must match the isAcceptTerm keys of RegisterForm. A number added here without its
 * key there fails to compile, because term builds the key name from it.
 */
type Term = 1 | 2 | 3 | 4;

export default function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  // Read from the store at each render, so the guide and forgotten-password links follow a later
  // configuration, while the gender options below keep the values of the first render.
  const systemConfigs = useAppSelector(selectConfigs);
  // Built once, when the screen is created.
  const [genders] = useState(() => genderOptions(systemConfigs.genders));
  // The gender is a whole option or nothing: until one is picked, form.gender?.name is undefined
  // and the row falls back to its prompt.
  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);

  // Called in two steps: the key while rendering, the value when the field changes. For example,
  // set('phone')('0901') copies the form and replaces phone alone. The key's type fixes the
  // value's type, so set('gender') takes a gender option and not a string. Working from f rather
  // than the rendered form keeps both changes when two arrive before the next render, as happens
  // when a device fills several fields at once.
  const set =
    <K extends keyof RegisterForm>(key: K) =>
    (value: RegisterForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));
  /** The mark, its toggle and its testID of the numbered term. */
  const term = (n: Term) => {
    // With the const assertion the key is typed as one of the four literal names, for example
    // isAcceptTerm2 for 2; as a plain string it could not index the form.
    const key = `isAcceptTerm${n}` as const;
    return {
      checked: form[key],
      // Negates the value inside the updater: two presses before a render go false, true, false,
      // whereas negating the rendered mark would leave it at true.
      onToggle: () => setForm((f) => ({ ...f, [key]: !f[key] })),
      testID: `register.term${n}`,
    };
  };

  // The button is never disabled, so an incomplete form can be submitted and this check is what
  // stops it. The form stays as typed in either case, which lets the member correct one field and
  // press again.
  const submit = () => {
    // The result is the message text itself, and an empty or missing one means the form may go on.
    // It gets the full form, since the repeated password and the term marks matter only to this
    // check and are not in the action.
    const problem = registrationProblem(form);
    if (problem) {
      utils.showMessage(Theme.messageType.ERROR, problem);
      return;
    }
    // Sent as typed: nothing is trimmed.
    const { name, phone, gender, password, inviteCode } = form;
    // The outcome is not awaited and no navigation follows here, so this screen stays in place
    // until something that handles the action moves on.
    dispatch(register({ name, phone, gender, password, inviteCode }));
  };

  // The title key is left out entirely when there is none, instead of being passed as undefined.
  // The terms and packages links use this and leave the title to the browser screen; the
  // forgotten-password and guide links name their own page.
  const openPage = (url: string, title?: string) =>
    navigation.navigate('WebBrowserUnAuthen', title ? { url, title } : { url });

  // Spread as the first props of each text field, so a prop written after it in the markup
  // overrides the shared value. Turning off correction matters most for names, phone numbers and
  // codes, which a dictionary would alter.
  const field = {
    style: styles.field,
    placeholderTextColor: PLACEHOLDER,
    autoCorrect: false,
  } as const;

  // The gender row passes the chosen option's name back as the picker's title, so a choice shows
  // up only through this screen's state; its spoken label adds the field's name, because the
  // visible text is just the value. The term rows get their mark from term(n) at each render. Rows
  // 1 and 4 hold a link with its own press handler inside the title, so reading the terms does not
  // go through the row's toggle, and they pass a plain label beside that composite title.
  return (
    <AuthBackground>
      <keyboardArea.ScrollArea
        style={styles.screen}
        contentContainerStyle={styles.content}
        bottomOffset={32}
        showsVerticalScrollIndicator={false}
        testID="register.form"
      >
        <View style={styles.logo}>
          <AutoSizeImage localImage={Images.logo} width={160} accessibilityLabel="Velmora" />
        </View>
        <View style={styles.card}>
          <Text style={styles.note} testID="register.note">
            Velmora là cộng đồng <Text style={styles.highlight}>mất phí</Text> và{' '}
            <Text style={styles.highlight}>nghiêm túc</Text> tiến tới hôn nhân. Vui lòng{' '}
            <Text style={styles.highlight}>không đăng ký</Text> nếu anh chị không phù hợp.
          </Text>
          <TextField
            {...field}
            placeholder="Họ và tên"
            note="Tài khoản sẽ bị từ chối nếu họ tên sai với chứng minh thư."
            textContentType="name"
            value={form.name}
            onChangeText={set('name')}
            testID="register.name"
          />
          <TextField
            {...field}
            placeholder="Số điện thoại"
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            note="Số điện thoại sẽ được dùng để xác thực tài khoản."
            value={form.phone}
            onChangeText={set('phone')}
            testID="register.phone"
          />
          <View style={styles.genderRow}>
            <Text style={styles.genderLabel}>Giới tính:</Text>
            <PopupPicker
              title={form.gender?.name ?? 'Chọn giới tính'}
              popupTitle="Chọn giới tính"
              data={genders}
              onSelectItem={set('gender')}
              style={styles.genderField}
              titleStyle={form.gender ? styles.genderChosen : styles.genderNone}
              accessibilityLabel={`Giới tính: ${form.gender?.name ?? 'Chọn giới tính'}`}
              testID="register.gender"
            />
          </View>
          <TextField
            {...field}
            placeholder="Mật khẩu mới"
            secureTextEntry
            autoCapitalize="none"
            textContentType="newPassword"
            value={form.password}
            onChangeText={set('password')}
            testID="register.password"
          />
          <TextField
            {...field}
            placeholder="Nhập lại mật khẩu mới"
            secureTextEntry
            autoCapitalize="none"
            textContentType="newPassword"
            value={form.reTypePassword}
            onChangeText={set('reTypePassword')}
            testID="register.repeat"
          />
          <TextField
            {...field}
            placeholder="Mã giới thiệu (nếu có)"
            autoCapitalize="characters"
            value={form.inviteCode}
            onChangeText={set('inviteCode')}
            testID="register.invite"
          />
          <CheckRow
            {...term(1)}
            label="Tôi đồng ý với điều khoản sử dụng"
            title={
              <>
                Tôi đồng ý với{' '}
                <Text
                  style={styles.link}
                  onPress={() => openPage(TERMS_URL)}
                  accessibilityRole="link"
                  testID="register.termsLink"
                >
                  điều khoản sử dụng
                </Text>
              </>
            }
          />
          <CheckRow {...term(2)} label="Tôi nghiêm túc, lịch sự và tôn trọng thành viên khác." />
          <CheckRow
            {...term(3)}
            label="Tôi cam kết cung cấp thông tin đúng sự thật, không lừa đảo, giả mạo."
          />
          <CheckRow
            {...term(4)}
            label="Tôi đã biết Velmora là cộng đồng mất phí"
            title={
              <>
                Tôi đã biết Velmora là cộng đồng{' '}
                <Text
                  style={[styles.link, styles.paidLink]}
                  onPress={() => openPage(PACKAGES_URL)}
                  accessibilityRole="link"
                  testID="register.packagesLink"
                >
                  mất phí
                </Text>
              </>
            }
          />
        </View>
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Đăng ký"
          testID="register.submit"
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          <Text style={styles.submitText}>Đăng ký</Text>
        </Pressable>
        <View style={styles.linksRow}>
          <Pressable
            // The sign-in stack is shown afresh with the sign-in form alone: the service's reset.
            onPress={() => NavigationService.resetAuthTo('Login')}
            accessibilityRole="link"
            accessibilityLabel="Đăng nhập"
            testID="register.login"
            hitSlop={8}
          >
            <Text style={styles.whiteLink}>Đăng nhập</Text>
          </Pressable>
          <Text style={styles.whiteText}> / </Text>
          <Pressable
            onPress={() => openPage(systemConfigs.pages.page_forgot_password_url, 'Quên mật khẩu')}
            accessibilityRole="link"
            accessibilityLabel="Quên mật khẩu"
            testID="register.forgot"
            hitSlop={8}
          >
            <Text style={styles.whiteLink}>Quên mật khẩu</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={() =>
            openPage(systemConfigs.pages.page_register_guide_url, 'Hướng dẫn gia nhập')
          }
          accessibilityRole="link"
          accessibilityLabel="Hướng dẫn gia nhập"
          testID="register.guide"
          style={styles.guide}
          hitSlop={8}
        >
          <Text style={styles.whiteLink}>Hướng dẫn gia nhập</Text>
        </Pressable>
      </keyboardArea.ScrollArea>
    </AuthBackground>
  );
}

/**
 * The submit radius of 22.5 is half of its height of 45, which gives fully round ends, so the two
 * must change together. The gender field takes the width left beside its label and inherits its
 * height from the picker. In paidLink the red replaces the ink colour of link because it comes
 * later in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24 },
  logo: { alignItems: 'center', marginBottom: 24 },
  card: { backgroundColor: WHITE, borderRadius: 8, padding: 16, marginBottom: 20 },
  note: { fontSize: 14, color: Theme.colors.text, marginBottom: 16, lineHeight: 20 },
  highlight: { color: RED_TEXT, fontWeight: 'bold' },
  field: { color: Theme.colors.text, borderBottomColor: Theme.colors.fieldBorder },
  genderRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  genderLabel: { fontSize: 16, color: Theme.colors.text, marginRight: 8 },
  genderField: { flex: 1, borderWidth: 0 },
  genderNone: { color: PLACEHOLDER },
  genderChosen: { color: Theme.colors.text },
  link: { textDecorationLine: 'underline', color: Theme.colors.ink },
  paidLink: { fontWeight: 'bold', color: RED_TEXT },
  submit: {
    width: '100%',
    height: 45,
    borderRadius: 22.5,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  submitText: { color: RED_TEXT, fontSize: 16, fontWeight: 'bold' },
  linksRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  whiteText: { color: WHITE, fontSize: 14 },
  whiteLink: { color: WHITE, fontSize: 14 },
  guide: { alignSelf: 'center', paddingVertical: 16 },
});
