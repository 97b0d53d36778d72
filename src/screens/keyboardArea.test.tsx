// Every form of the app draws its fields inside the keyboard-aware area, so that on a phone drawn
// edge to edge no field or button stays under the on-screen keyboard. A new form that falls back
// to a plain view fails here.
import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactElement } from 'react';

import { renderScreen } from './testing/renderScreen';
import { screenProps } from './testing/screenProps';
import ChangePasswordScreen from './auth/ChangePasswordScreen';
import LoginScreen from './auth/LoginScreen';
import RegisterScreen from './auth/RegisterScreen';
import ProfileWizardScreen from './wizard/ProfileWizardScreen';

jest.mock('react-native-keyboard-controller', () => {
  const { ScrollView } = require('react-native');
  const React = require('react');
  return {
    KeyboardProvider: ({ children }: { children: unknown }) => children,
    KeyboardAwareScrollView: (props: object) =>
      React.createElement(ScrollView, { ...props, testID: 'keyboard-aware-area' }),
  };
});

const CONFIG = { user_gender: { 1: 'Nam', 2: 'Nữ' } };

const FORMS: [string, () => ReactElement][] = [
  ['sign-in', () => <LoginScreen {...screenProps('Login')} />],
  ['password change', () => <ChangePasswordScreen {...screenProps('ChangePassword')} />],
  ['registration', () => <RegisterScreen {...screenProps('Register')} />],
  [
    'profile wizard (personal details)',
    () => <ProfileWizardScreen {...screenProps('ChangeInfo')} />,
  ],
];

/** Whether an element lies inside the area (its testID is overwritten by the mock above). */
function insideArea(node: { parent: unknown }): boolean {
  let at = node.parent as { props?: { testID?: string }; parent: unknown } | null;
  while (at) {
    if (at.props?.testID === 'keyboard-aware-area') return true;
    at = at.parent as typeof at;
  }
  return false;
}

describe.each(FORMS)('the %s form', (_form, make) => {
  it('draws every field and its submit button inside the keyboard-aware area', () => {
    renderScreen(make(), { systemConfigs: CONFIG });
    const areas = screen.getAllByTestId('keyboard-aware-area');
    expect(areas).toHaveLength(1);
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.length).toBeGreaterThan(1);
    expect(fields.filter((f) => !insideArea(f))).toEqual([]);
    const submits = screen.getAllByTestId(/\.(submit|save)$/);
    expect(submits.length).toBeGreaterThan(0);
    expect(submits.every(insideArea)).toBe(true);
    // The area keeps taps on controls while the keyboard is open.
    expect(areas[0].props.keyboardShouldPersistTaps).toBe('handled');
  });
});
