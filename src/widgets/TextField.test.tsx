/*
 * Checks how `TextField` combines its defaults with the props and style of its caller. Styles are
 * flattened before they are compared, because the component passes them as an array. The cases go
 * from a bare field to one with its settings overridden, then to a note that disappears on a
 * rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '../shell/Theme';
import { TextField } from './TextField';

const red = Theme.colors.primaryColor;

describe('TextField', () => {
  it('draws an underlined primary-colour input with the "done" key and the placeholder as label', () => {
    render(<TextField placeholder="Mật khẩu" testID="f" />);
    const input = screen.getByTestId('f');
    const style = StyleSheet.flatten(input.props.style);
    expect(style).toMatchObject({
      height: 45,
      fontSize: 16,
      color: red,
      borderBottomWidth: 1,
      borderBottomColor: red,
      width: '100%',
    });
    // Either no `borderWidth` or 0 will do: the line at the bottom must not become a full box.
    expect(style.borderWidth ?? 0).toBe(0);
    expect(input.props.cursorColor).toBe(red);
    expect(input.props.returnKeyType).toBe('done');
    expect(input.props.multiline).toBe(false);
    // No `accessibilityLabel` was passed, so the label found here comes from the placeholder.
    expect(screen.getByLabelText('Mật khẩu')).toBe(input);
  });

  it("applies the caller's settings unchanged, its style over the defaults", () => {
    const onChangeText = jest.fn();
    render(
      <TextField
        testID="f"
        placeholder="Số điện thoại"
        accessibilityLabel="Số điện thoại đăng nhập"
        keyboardType="phone-pad"
        secureTextEntry
        cursorColor="#fff"
        placeholderTextColor="rgba(255,255,255,0.7)"
        value="09"
        onChangeText={onChangeText}
        style={{ color: '#fff', borderBottomColor: '#fff' }}
      />,
    );
    const input = screen.getByTestId('f');
    expect(input.props).toMatchObject({
      keyboardType: 'phone-pad',
      secureTextEntry: true,
      cursorColor: '#fff',
      placeholderTextColor: 'rgba(255,255,255,0.7)',
      value: '09',
      accessibilityLabel: 'Số điện thoại đăng nhập',
    });
    // The caller's two colours win, while `height`, which it did not set, keeps its default of 45.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      color: '#fff',
      borderBottomColor: '#fff',
      height: 45,
    });
    // The trailing space must reach the handler: the field does not trim what is typed.
    fireEvent.changeText(input, '0912 ');
    expect(onChangeText).toHaveBeenCalledWith('0912 ');
  });

  it('shows the note under the field in small grey italics, and nothing without one', () => {
    const { rerender } = render(<TextField placeholder="Tên" note="Tối thiểu 6 ký tự" />);
    const note = screen.getByText('Tối thiểu 6 ký tự');
    expect(StyleSheet.flatten(note.props.style)).toMatchObject({
      fontSize: 11,
      fontStyle: 'italic',
      color: '#6b6b6b',
    });
    rerender(<TextField placeholder="Tên" />);
    expect(screen.queryByText('Tối thiểu 6 ký tự')).toBeNull();
  });
});
