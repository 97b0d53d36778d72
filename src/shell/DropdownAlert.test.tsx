/*
 * Drives the banner the way the app does, through `utils.showMessage`, with fake timers standing
 * in for the waiting time. One test computes the contrast of each kind from the colours actually
 * rendered, not from the colour table. The others follow the banner's life: shown, replaced by a
 * newer message, then hidden by time or by a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AUTO_HIDE_MS, DropdownAlert } from './DropdownAlert';
import { utils } from './utils';

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It needs the six-digit
 * form, since the pairs are cut at positions 1, 3 and 5 after the `#`.
 */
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
  /** The fill the banner draws behind its text and the colour of that text, as rendered. */
  function drawnColours() {
    // The fill sits on an ancestor of the pressable, so the walk climbs the parents until a style
    // carries a background colour.
    let node = screen.getByTestId('banner').parent;
    let fill: string | undefined;
    while (node && fill === undefined) {
      fill = StyleSheet.flatten(node.props.style)?.backgroundColor as string | undefined;
      node = node.parent;
    }
    const text = StyleSheet.flatten(screen.getByTestId('banner.message').props.style).color;
    return { fill: String(fill), text: String(text) };
  }

  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so the argument order does not matter and the ratio
    // is at least 1. White on black gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it('each kind draws its own fill, with text at a contrast of 4.5:1 or more', () => {
    render(<DropdownAlert ref={(r) => utils.setDropdownAlert(r ?? undefined)} />);
    const fills = new Set<string>();
    for (const kind of ['error', 'success', 'warn', 'info'] as const) {
      act(() => utils.showMessage(kind, 'Thử'));
      const { fill, text } = drawnColours();
      expect(fill).toMatch(/^#[0-9a-f]{6}$/i);
      // The short `#fff` is expanded first: its third pair would be empty and parse to NaN, which
      // would fail the comparison.
      expect(contrast(fill, text === '#fff' ? '#ffffff' : text)).toBeGreaterThanOrEqual(4.5);
      fills.add(fill);
    }
    // Four distinct fills for four kinds; two kinds sharing a colour would shrink the set.
    expect(fills.size).toBe(4);
  });

  it('shows the title and text raised through utils, and hides itself after a few seconds', () => {
    render(<DropdownAlert ref={(r) => utils.setDropdownAlert(r ?? undefined)} />);
    expect(screen.queryByTestId('banner')).toBeNull();
    act(() => utils.showMessage('error', 'Sai mật khẩu'));
    expect(screen.getByTestId('banner.title')).toHaveTextContent('Thông báo');
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Sai mật khẩu');
    expect(screen.getByRole('alert')).toHaveProp('accessibilityHint', 'error');
    // At 3900 ms the banner must still be there; the next 1000 ms cover the remaining 100 ms and
    // the 200 ms slide out.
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
    // By now 6000 ms have passed since the first message but only 3000 since the second, so the
    // banner is still up only if the time was restarted.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Hai');
    fireEvent.press(screen.getByTestId('banner'));
    // A tap starts the 200 ms slide out and the banner leaves the tree when that ends, so the
    // clock has to move before the check.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});
