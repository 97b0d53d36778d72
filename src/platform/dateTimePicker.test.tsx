// The Android date-time picker adapter over the system dialogs, with the library mocked.
import { act, render } from '@testing-library/react-native';

import { DateTimePickerView } from './dateTimePicker';
import type { DateTimePickerProps } from './dateTimePicker.types';

/**
 * The part of the library's `open` arguments these tests read. `onChange` is kept with the rest,
 * so a test can answer a dialog as the member would.
 */
type OpenArgs = {
  value: Date;
  mode: 'date' | 'time';
  display: string;
  title: string;
  positiveButton: { label: string };
  negativeButton: { label: string };
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (event: { type: string }, date?: Date) => void;
};

/**
 * Each dialog asked for, oldest first. The mocked `open` only records its arguments: no dialog
 * shows, and none answers until a test calls `onChange`.
 */
const opened: OpenArgs[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (args: OpenArgs) => opened.push(args) },
}));

/**
 * Months count from 0, so these are 1 January 1971 and 1 January 2004, local time.
 */
const MIN = new Date(1971, 0, 1);
const MAX = new Date(2004, 0, 1);

/**
 * Renders a visible picker and returns its two callbacks. `props` is spread last, so a test
 * overrides any default, and an explicit `undefined` takes a limit away.
 */
function open(props: Partial<DateTimePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateTimePickerView
      visible
      mode="date"
      value={new Date(1990, 0, 1)}
      title="Ngày sinh"
      confirmText="Chọn"
      cancelText="Hủy"
      minimumDate={MIN}
      maximumDate={MAX}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * Answers the dialog opened last. The async `act` lets the promise chain behind `onChange` run on,
 * so the callbacks, or the next dialog, have happened when this resolves.
 */
const answer = async (type: string, date?: Date) => {
  await act(async () => opened[opened.length - 1].onChange({ type }, date));
};

// Emptied in place, because the mock pushes to this same array.
beforeEach(() => {
  opened.length = 0;
});

describe('the Android date-time picker', () => {
  it('opens one spinner dialog with the heading, the two buttons and the limits', () => {
    open();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      mode: 'date',
      display: 'spinner',
      title: 'Ngày sinh',
      positiveButton: { label: 'Chọn' },
      negativeButton: { label: 'Hủy' },
      minimumDate: MIN,
      maximumDate: MAX,
      value: new Date(1990, 0, 1),
    });
  });

  it.each([
    ['after the latest day', new Date(2010, 5, 1), MAX],
    ['before the earliest day', new Date(1950, 5, 1), MIN],
  ])('a start %s begins at the limit', (_case, value, start) => {
    // The limit must already be in the arguments: the picker clamps the start before it opens the
    // dialog.
    open({ value });
    expect(opened[0].value).toEqual(start);
  });

  it('"Chọn" reports the day picked; "Hủy" only cancels', async () => {
    const first = open();
    await answer('set', new Date(1992, 4, 17));
    expect(first.onConfirm).toHaveBeenCalledWith(new Date(1992, 4, 17));
    // The first picker is still mounted; `answer` reaches the second because its dialog is the
    // last in `opened`.
    const second = open();
    await answer('dismissed');
    expect(second.onConfirm).not.toHaveBeenCalled();
    expect(second.onCancel).toHaveBeenCalledTimes(1);
  });

  it('a day outside the limits is never reported', async () => {
    const { onConfirm } = open();
    // The mock ignores the limits it was given, so 2015 does come back, and only the picker's own
    // clamp turns it into 1 January 2004.
    await answer('set', new Date(2015, 0, 1));
    expect(onConfirm).toHaveBeenCalledWith(MAX);
  });

  it('date and time: the day first, then the time of that day', async () => {
    // Without these two, the 2026 answer would be clamped to `MAX`.
    const { onConfirm } = open({
      mode: 'datetime',
      minimumDate: undefined,
      maximumDate: undefined,
    });
    expect(opened.map((o) => o.mode)).toEqual(['date']);
    await answer('set', new Date(2026, 11, 24));
    expect(opened.map((o) => o.mode)).toEqual(['date', 'time']);
    // The time dialog starts from the day just picked, which is how its answer carries the date as
    // well as the hour.
    expect(opened[1].value).toEqual(new Date(2026, 11, 24));
    await answer('set', new Date(2026, 11, 24, 19, 30));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 24, 19, 30));
  });

  it('date and time dismissed at the day asks no time', async () => {
    const { onCancel } = open({ mode: 'datetime' });
    // A null first answer ends the sequence before the time dialog, and the cancel is reported
    // once.
    await answer('dismissed');
    expect(opened).toHaveLength(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and opens nothing while closed', () => {
    const { toJSON } = render(
      <DateTimePickerView
        visible={false}
        mode="date"
        value={new Date()}
        title=""
        confirmText="Chọn"
        cancelText="Hủy"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // With `visible` false the effect returns before asking for a dialog.
    expect(toJSON()).toBeNull();
    expect(opened).toEqual([]);
  });
});
