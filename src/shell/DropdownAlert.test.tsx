import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ALERT_COLORS, AUTO_HIDE_MS, DropdownAlert } from './DropdownAlert';
import { utils } from './utils';

function luminance(hex: string) {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  utils.setDropdownAlert(undefined);
});

describe('DropdownAlert', () => {
  it.each(Object.entries(ALERT_COLORS))(
    'white text on the %s fill has a contrast of 4.5:1 or more',
    (_k, fill) => {
      expect((1 + 0.05) / (luminance(fill) + 0.05)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('the four kinds have distinct fills', () => {
    expect(new Set(Object.values(ALERT_COLORS)).size).toBe(4);
  });

  it('shows the title and text raised through utils, and hides itself after a few seconds', () => {
    render(<DropdownAlert ref={(r) => utils.setDropdownAlert(r ?? undefined)} />);
    expect(screen.queryByTestId('banner')).toBeNull();
    act(() => utils.showMessage('error', 'Sai mật khẩu'));
    expect(screen.getByTestId('banner.title')).toHaveTextContent('Thông báo');
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Sai mật khẩu');
    expect(screen.getByRole('alert')).toHaveProp('accessibilityHint', 'error');
    act(() => jest.advanceTimersByTime(AUTO_HIDE_MS - 100));
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('a tap hides it; a newer message replaces the shown one and restarts the time', () => {
    render(<DropdownAlert ref={(r) => utils.setDropdownAlert(r ?? undefined)} />);
    act(() => utils.showMessage('info', 'Một'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => utils.showMessage('success', 'Hai'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Hai');
    fireEvent.press(screen.getByTestId('banner'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});
