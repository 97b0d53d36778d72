// The Android keyboard-aware area over the keyboard library, with the library mocked.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyboardArea } from './keyboardArea';

// The factory is lifted above the imports, so it must require React and the views itself.
jest.mock('react-native-keyboard-controller', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    KeyboardProvider: ({ children }: { children: unknown }) =>
      React.createElement(View, { testID: 'provider' }, children),
    // The props are spread onto a plain view, so a test can read what the area passed to the
    // library; `testID` comes last so that no passed one replaces it.
    KeyboardAwareScrollView: (props: object) =>
      React.createElement(View, { ...props, testID: 'library-area' }),
  };
});

describe('the keyboard-aware area on Android', () => {
  it('keeps the focused input 32 above the keyboard and takes taps on controls by default', () => {
    render(
      <keyboardArea.Provider>
        <keyboardArea.ScrollArea>
          <Text>Họ tên</Text>
        </keyboardArea.ScrollArea>
      </keyboardArea.Provider>,
    );
    const area = screen.getByTestId('library-area');
    // Neither prop was given, so both values come from the defaults of `ScrollArea`.
    expect(area.props).toMatchObject({ bottomOffset: 32, keyboardShouldPersistTaps: 'handled' });
    expect(screen.getByTestId('provider')).toContainElement(area);
    expect(area).toHaveTextContent('Họ tên');
  });

  it('passes a form its own offset and extra space', () => {
    // The given 100 replaces the default 32, while `extraKeyboardSpace` has no default and travels
    // with the remaining props.
    render(<keyboardArea.ScrollArea bottomOffset={100} extraKeyboardSpace={120} />);
    expect(screen.getByTestId('library-area').props).toMatchObject({
      bottomOffset: 100,
      extraKeyboardSpace: 120,
    });
  });
});
