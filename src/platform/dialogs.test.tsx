/* eslint-disable import/no-duplicates -- the native module and its browser twin are tested side by side */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { dialogs } from './dialogs';
import { dialogs as webDialogs, DialogHost } from './dialogs.web';

// The system's dialog is replaced by a mock, so these cases check what is handed to `Alert.alert`
// and press a button by calling its `onPress`.
describe('dialogs (native)', () => {
  it('confirm: cancel is the dismissive button, the dialog can be dismissed', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onOk = jest.fn();
    const onCancel = jest.fn();
    dialogs.confirm({
      title: 'Hủy y/c',
      message: 'Bạn chắc chứ?',
      okText: 'Đồng ý',
      cancelText: 'Không',
      onOk,
      onCancel,
    });
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Hủy y/c', 'Bạn chắc chứ?']);
    expect(options).toEqual({ cancelable: true });
    // The order counts as well as the style: the presses below pick the buttons by index, cancel
    // at 0 and OK at 1.
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Không', 'cancel'],
      ['Đồng ý', undefined],
    ]);
    buttons![1].onPress!();
    expect(onOk).toHaveBeenCalledTimes(1);
    buttons![0].onPress!();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The first row leaves the label out and gets the default; the second passes its own through
  // unchanged.
  it.each([
    [undefined, 'OK'],
    ['Đã hiểu', 'Đã hiểu'],
  ])('alert with button text %s: one dismissive button "%s"', (okText, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    dialogs.alert('Thông báo', 'Vui lòng cấp quyền', okText);
    // Spying again on a method already spied on returns the same mock, which may still hold calls
    // from earlier cases, so the last call is the one read.
    const [title, message, buttons] = alert.mock.calls.at(-1)!;
    expect([title, message]).toEqual(['Thông báo', 'Vui lòng cấp quyền']);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([[shown, 'cancel']]);
  });
});

// The host is rendered first and the dialog asked for afterwards, as in the app: the request comes
// from outside React and must make the mounted host draw.
describe('dialogs (browser host)', () => {
  const ask = () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    // The request updates the mounted host, so it is wrapped in `act` to have the dialog drawn
    // before the first query.
    act(() =>
      webDialogs.confirm({
        title: 'Tiêu đề',
        message: 'Nội dung',
        okText: 'Đồng ý',
        cancelText: 'Hủy',
        onOk,
        onCancel,
      }),
    );
    return { onOk, onCancel };
  };

  // `as const` keeps the second column as the literal names, so `called` can index the object
  // returned by `ask`.
  it.each([
    ['dialog.ok', 'onOk'],
    ['dialog.cancel', 'onCancel'],
  ] as const)('%s closes it and calls %s only', (button, called) => {
    render(<DialogHost />);
    const calls = ask();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Tiêu đề');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Nội dung');
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(calls[called]).toHaveBeenCalledTimes(1);
    // Looks up the other callback of the pair, so each row also proves that the button not pressed
    // stays silent.
    expect(calls[called === 'onOk' ? 'onCancel' : 'onOk']).not.toHaveBeenCalled();
  });

  it('a tap outside closes it calling neither; an alert has one button', () => {
    render(<DialogHost />);
    const calls = ask();
    // The query finds the backdrop even if it counts as hidden from accessibility, which it would
    // otherwise leave out.
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(calls.onOk).not.toHaveBeenCalled();
    expect(calls.onCancel).not.toHaveBeenCalled();

    // Uses the same mounted host, so this also shows that a dialog can be raised after an earlier
    // one was dismissed.
    act(() => webDialogs.alert('Thông báo', 'Vui lòng cấp quyền'));
    expect(screen.getByTestId('dialog.ok')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog.cancel')).toBeNull();
  });

  it.each([
    [undefined, 'OK'],
    ['Đã hiểu', 'Đã hiểu'],
  ])('alert with button text %s: its one button reads "%s"', (okText, shown) => {
    render(<DialogHost />);
    act(() => webDialogs.alert('Thông báo', 'Vui lòng cấp quyền', okText));
    expect(screen.getByTestId('dialog.ok')).toHaveTextContent(shown);
    // An alert carries no callback, so this press also covers closing with nothing to call.
    fireEvent.press(screen.getByTestId('dialog.ok'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
