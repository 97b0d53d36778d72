/*
 * Tests the date field from the outside: pressing it, answering through the picker's callbacks,
 * and checking both the text shown and the value reported. The picker module is replaced by a
 * component that draws nothing and stores its props in a shared variable, which the tests read to
 * see what the field asked for and to confirm or cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DateTimePickerProps } from '../../platform/dateTimePicker.types';
import { DateTimeField, parseStoredDate } from './DateTimeField';

// The picker itself is the adapter's business: here it hands its props to the test.
let picker: DateTimePickerProps | undefined;
// The variable is overwritten at each render of the picker, so it must be read again after every
// press or callback to see the current props.
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePickerView: (props: DateTimePickerProps) => {
    picker = props;
    return null;
  },
}));

// Without this a test could read the props left by the one before it.
beforeEach(() => {
  picker = undefined;
});

describe('DateTimeField', () => {
  // Months count from 0 in the Date constructor, so May is 4. 31 February has to give null, not
  // roll over to 3 March as the constructor would.
  it.each([
    ['17-05-1992', new Date(1992, 4, 17)],
    ['31-12-1990', new Date(1990, 11, 31)],
    ['1992-05-17', null],
    ['31-02-1990', null],
    ['', null],
    [null, null],
  ])('reads %p as DD-MM-YYYY: %p', (text, date) => {
    expect(parseStoredDate(text)).toEqual(date);
  });

  // A missing mode acts as 'date', while an unknown one writes date and time.
  it.each([
    [undefined, '17-05-1992'],
    ['date', '17-05-1992'],
    ['time', '08:30'],
    ['datetime', '17-05-1992 08:30'],
    ['anything else', '17-05-1992 08:30'],
  ])('mode %p writes the picked value as %p', async (mode, written) => {
    const onSelect = jest.fn();
    render(<DateTimeField mode={mode} text="Chọn" onSelectDateTime={onSelect} />);
    expect(screen.getByTestId('dateTimeField')).toHaveTextContent('Chọn');
    fireEvent.press(screen.getByTestId('dateTimeField'));
    expect(picker?.visible).toBe(true);
    // The awaited act lets the field's state updates finish before the checks below.
    await act(async () => picker!.onConfirm(new Date(1992, 4, 17, 8, 30)));
    expect(onSelect).toHaveBeenCalledWith(written);
    expect(picker?.visible).toBe(false);
    expect(screen.getByTestId('dateTimeField')).toHaveTextContent(written);
  });

  it('starts the picker at the held date, else at 1 January 1990, with its heading and limits', () => {
    const limits = { minimumDate: new Date(1971, 0, 1), maximumDate: new Date(2004, 0, 1) };
    const { unmount } = render(<DateTimeField date="02-03-1985" title="Ngày sinh" {...limits} />);
    fireEvent.press(screen.getByTestId('dateTimeField'));
    expect(picker).toMatchObject({
      value: new Date(1985, 2, 2),
      title: 'Ngày sinh',
      confirmText: 'Chọn',
      cancelText: 'Hủy',
      mode: 'date',
      ...limits,
    });
    // The first field has to go before the second is rendered, or the test id would match two
    // elements.
    unmount();
    render(<DateTimeField />);
    fireEvent.press(screen.getByTestId('dateTimeField'));
    expect(picker).toMatchObject({ value: new Date(1990, 0, 1), title: 'Chọn thời gian' });
  });

  it('"Hủy" only closes; a disabled field never opens', async () => {
    const onSelect = jest.fn();
    const { unmount } = render(<DateTimeField date="02-03-1985" onSelectDateTime={onSelect} />);
    fireEvent.press(screen.getByTestId('dateTimeField'));
    // Cancelling must leave the held date on show and report nothing to the caller.
    await act(async () => picker!.onCancel());
    expect(picker?.visible).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('dateTimeField')).toHaveTextContent('02-03-1985');
    unmount();
    render(<DateTimeField date="02-03-1985" disable />);
    fireEvent.press(screen.getByTestId('dateTimeField'));
    expect(picker?.visible).toBe(false);
  });
});
