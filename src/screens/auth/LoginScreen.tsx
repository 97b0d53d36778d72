/*
 * Collects a phone number and a password and dispatches them as a `login` action. The screen keeps
 * just the two typed values; it neither awaits nor shows the outcome, which is left to whatever
 * handles the action. Two further links open web pages whose addresses come from the configuration
 * in the store, and a third leads to registration, so a member can go on from here without an
 * account.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { keyboardArea } from '../../platform/keyboardArea';
import { login } from '../../state/authenState/actions';
import type { PageKey } from '../../state/records/configs';
import { selectConfigs } from '../../state/records/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Images } from '../../images';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import type { ScreenProps } from '../../shell/routes';
import { AutoSizeImage } from '../../widgets/AutoSizeImage';
import { TextField } from '../../widgets/TextField';
import { AuthBackground } from './AuthBackground';

const WHITE = Theme.colors.white;
/** Caption colour of the white sign-in pill: the app's red, a shade darker to stay legible. */
const PILL_CAPTION = Theme.colors.primaryTextColor;

export default function LoginScreen({ navigation }: Pick<ScreenProps<'Login'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  // Selected from the store, so the links follow a configuration that arrives after the screen has
  // opened.
  const systemConfigs = useAppSelector(selectConfigs);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');

  // Shared by the button and by the Enter key of the password field, so both go through the same
  // check. Only truly empty fields are refused; the format of the phone number isn't checked here,
  // and a value made of spaces passes.
  const signIn = () => {
    if (account === '' || password === '') {
      utils.showMessage(
        Theme.messageType.ERROR,
        'Vui lòng điền đầy đủ thông tin đăng nhập và thử lại!',
      );
      return;
    }
    // Sent exactly as typed: a password may begin or end with spaces.
    dispatch(login(account, password));
  };

  // The address is looked up at the tap, not when the link is drawn. `PageKey` limits the callers
  // to keys the configuration knows, so a mistyped key fails to compile.
  const openPage = (key: PageKey, title: string) =>
    navigation.navigate('WebBrowserUnAuthen', { url: systemConfigs.pages[key], title });

  /** A white link to the service's page at the configuration key, titled as it reads. */
  const pageLink = (key: PageKey, title: string, testID: string, style: ViewStyle) => (
    <Pressable
      onPress={() => openPage(key, title)}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={testID}
      style={style}
      hitSlop={8}
    >
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );

  // Common to both fields and spread before their own props, so a field can override a value by
  // naming it afterwards. The light colours are needed because the inputs lie directly on the
  // darkened picture. `as const` keeps 'none' a literal type, as `autoCapitalize` expects.
  const fieldStyle = {
    style: styles.field,
    placeholderTextColor: Theme.colors.placeholderOnDark,
    cursorColor: WHITE,
    selectionColor: WHITE,
    autoCapitalize: 'none',
    autoCorrect: false,
  } as const;

  // The guide link at the end sits outside the scroll area, so it keeps its place at the bottom of
  // the screen while the form scrolls above it. The forgotten-password link is made by the same
  // helper but scrolls with the fields.
  return (
    <AuthBackground>
      <keyboardArea.ScrollArea
        style={styles.screen}
        contentContainerStyle={styles.content}
        bottomOffset={32}
        showsVerticalScrollIndicator={false}
        testID="login.form"
      >
        <View style={styles.logo}>
          <AutoSizeImage localImage={Images.logo} width={160} accessibilityLabel="Velmora" />
        </View>
        <TextField
          {...fieldStyle}
          placeholder="Số điện thoại"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          value={account}
          onChangeText={setAccount}
          testID="login.phone"
        />
        <TextField
          {...fieldStyle}
          placeholder="Mật khẩu"
          secureTextEntry
          textContentType="password"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={signIn}
          testID="login.password"
        />
        {pageLink('page_forgot_password_url', 'Quên mật khẩu', 'login.forgot', styles.forgot)}
        <Pressable
          onPress={signIn}
          accessibilityRole="button"
          accessibilityLabel="Đăng nhập"
          testID="login.submit"
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          <Text style={styles.submitText}>Đăng nhập</Text>
        </Pressable>
        <View style={styles.registerLine}>
          <Text style={styles.text}>Bạn chưa có tài khoản? </Text>
          <Pressable
            onPress={() => navigation.navigate('RegisterStep')}
            accessibilityRole="link"
            accessibilityLabel="Đăng ký ngay"
            testID="login.register"
            hitSlop={8}
          >
            <Text style={[styles.text, styles.registerLink]}>Đăng ký ngay</Text>
          </Pressable>
        </View>
      </keyboardArea.ScrollArea>
      {pageLink('page_register_guide_url', 'Hướng dẫn gia nhập', 'login.guide', styles.guide)}
    </AuthBackground>
  );
}

/**
 * `flexGrow` in `content` lets a short form fill the height and be centred, while a taller one can
 * still grow past it and scroll; a fixed `flex: 1` there would hold it to the window. The radius
 * of `submit` is half its height, 22.5 of 45, which gives the round ends, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  logo: { alignItems: 'center', marginBottom: 32 },
  field: { color: WHITE, borderBottomColor: WHITE },
  forgot: { alignSelf: 'flex-end', marginBottom: 24 },
  link: { color: WHITE, fontSize: 14 },
  text: { color: WHITE, fontSize: 14 },
  submit: {
    width: '100%',
    height: 45,
    borderRadius: 22.5,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  submitText: { color: PILL_CAPTION, fontSize: 16, fontWeight: 'bold' },
  registerLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, flexWrap: 'wrap' },
  registerLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  guide: { alignSelf: 'center', paddingVertical: 16 },
});
