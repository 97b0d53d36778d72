/*
 * Exercises the choice picker, mostly through SelectField, by pressing and typing as a member
 * would. Tables of steps are run by `take`, then three things are compared: what was reported to
 * the owner, what the field shows and which entries of the owner's list are ticked. These can
 * differ, because a tap outside keeps ticks pending without confirming them. Timers are fake, and
 * the sheet's slide is run to its end after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import type { OptionItem } from '../shell/utils';
import { SHEET_SLIDE_MS } from './BottomSheet';
import { ChoicePicker } from './ChoicePicker';
import { SelectField } from './SelectField';

/**
 * The accents, the full stop and the dash in these names are what the search cases rely on.
 */
const PROVINCES = [
  { id: 1, name: 'Hà Nội' },
  { id: 2, name: 'TP. Hồ Chí Minh' },
  { id: 3, name: 'Đà Nẵng' },
  { id: 4, name: 'Bà Rịa - Vũng Tàu' },
];
const HOBBIES = [
  { id: 'a', name: 'Đọc sách' },
  { id: 'b', name: 'Du lịch' },
  { id: 'c', name: 'Nấu ăn' },
  { id: 'd', name: 'Thể thao' },
];

type Id = OptionItem['id'];

/**
 * Copies each entry, because the picker writes `checked` onto the entries it is given; without the
 * copy, ticks would leak from one test into the next through the constants.
 */
const listOf = (source: { id: Id; name: string }[], ticked: Id[]): OptionItem[] =>
  source.map((o) => ({ ...o, checked: ticked.includes(o.id) }));

// Installed before the render so the sheet's animation runs on the fake clock that `settle`
// advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the sheet finish sliding in or out. */
const settle = () => act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));

/** One step a member takes on the field "f". */
type Step =
  | 'open'
  | 'select'
  | 'cancel'
  | 'outside'
  | ['tap', Id]
  | ['search', string]
  | ['chip', Id]
  | 'redraw';

/**
 * The plain-text steps must be compared before the pairs, since the later branches index into
 * `step`. The final branch takes whatever is left as a chip press, so a new kind of step needs its
 * own branch above it.
 */
function take(step: Step) {
  if (step === 'open') fireEvent.press(screen.getByTestId('f'));
  else if (step === 'select') fireEvent.press(screen.getByTestId('f.select'));
  else if (step === 'cancel') fireEvent.press(screen.getByTestId('f.cancel'));
  else if (step === 'outside') fireEvent.press(screen.getByTestId('f.sheet.outside'));
  else if (step === 'redraw') fireEvent.changeText(screen.getByTestId('owner.note'), 'x');
  else if (step[0] === 'tap') fireEvent.press(screen.getByTestId(`f.option.${step[1]}`));
  else if (step[0] === 'search') fireEvent.changeText(screen.getByTestId('f.search'), step[1]);
  else fireEvent.press(screen.getByTestId(`f.chip.${step[1]}`));
  // Advances 350 ms, past the 300 ms slide, so 'outside' followed by 'open' reopens a sheet that
  // has fully left the screen, not one caught halfway.
  settle();
}

/**
 * A form as the screens build it: the list made once, the reported value kept in its state and
 * an unrelated input whose every keystroke redraws the form.
 */
function Owner({
  list,
  single,
  onSelectItem,
  onRemoveItem,
}: {
  list: OptionItem[];
  single: boolean;
  onSelectItem: jest.Mock;
  onRemoveItem?: jest.Mock;
}) {
  // Keeps the same array through every redraw. A different array counts as a new list and would
  // reset the confirmed choice, hiding what the redraw cases check.
  const [data] = useState(list);
  const [note, setNote] = useState('');
  // The single form leaves `isSelectSingle` out on purpose of coverage: it relies on the field's
  // default. It also takes no `onRemoveItem`, as only the multiple form has chips.
  const field = single ? (
    <SelectField
      title="Đang sinh sống tại"
      dataSource={data}
      showSearchBox
      onSelectItem={onSelectItem}
      testID="f"
    />
  ) : (
    <SelectField
      title="Sở thích"
      dataSource={data}
      isSelectSingle={false}
      showSearchBox
      onSelectItem={onSelectItem}
      onRemoveItem={onRemoveItem}
      testID="f"
    />
  );
  return (
    <>
      {field}
      <TextInput testID="owner.note" value={note} onChangeText={setNote} />
    </>
  );
}

function renderOwner(list: OptionItem[], single: boolean) {
  const onSelectItem = jest.fn();
  const onRemoveItem = jest.fn();
  render(
    <Owner list={list} single={single} onSelectItem={onSelectItem} onRemoveItem={onRemoveItem} />,
  );
  return { onSelectItem, onRemoveItem };
}

/**
 * Reads the text's children directly, and throws when the field has no such text, so it suits a
 * single choice or an empty multiple one.
 */
const fieldText = () => screen.getByTestId('f.value').props.children as string;
/**
 * Collects the chips' spoken labels, such as 'Bỏ chọn Du lịch', in the order drawn; no chips give
 * an empty list.
 */
const chips = () =>
  screen.queryAllByTestId(/^f\.chip\./).map((c) => c.props.accessibilityLabel as string);
const tickedIds = (list: OptionItem[]) => list.filter((o) => o.checked).map((o) => o.id);
const sheetOpen = () => screen.queryByTestId('f.sheet') !== null;

describe('single choice', () => {
  // Columns: case name, ids ticked at the start, steps, expected calls, field text, ids ticked at
  // the end. Among the calls, [[2]] is one call with the argument 2, [[undefined]] is one call
  // reporting no value, and [] means no call. In the plain tap-outside case, 2 starts ticked and
  // tapping 1 moves the tick; nothing is reported, so the field still names entry 2 while the list
  // ends with 1 ticked.
  it.each<[string, Id[], Step[], unknown[][], string, Id[]]>([
    [
      '"Chọn" at once reports the ticked entry again',
      [2],
      ['open', 'select'],
      [[2]],
      'TP. Hồ Chí Minh',
      [2],
    ],
    [
      'another entry replaces the choice',
      [2],
      ['open', ['tap', 1], 'select'],
      [[1]],
      'Hà Nội',
      [1],
    ],
    [
      'tapping the ticked entry leaves nothing: no value, the title again',
      [2],
      ['open', ['tap', 2], 'select'],
      [[undefined]],
      'Đang sinh sống tại',
      [],
    ],
    [
      'a search hiding the ticked entry: ticking a visible one unticks it',
      [2],
      ['open', ['search', 'ha noi'], ['tap', 1], 'select'],
      [[1]],
      'Hà Nội',
      [1],
    ],
    [
      'a tap outside keeps the old choice on the field and the new tick pending',
      [2],
      ['open', ['tap', 1], 'outside'],
      [],
      'TP. Hồ Chí Minh',
      [1],
    ],
    [
      'after a tap outside, "Hủy" restores the confirmed ticks',
      [2],
      ['open', ['tap', 1], 'outside', 'open', 'cancel'],
      [],
      'TP. Hồ Chí Minh',
      [2],
    ],
    [
      'after a tap outside, "Chọn" confirms the pending ticks',
      [2],
      ['open', ['tap', 1], 'outside', 'open', 'select'],
      [[1]],
      'Hà Nội',
      [1],
    ],
    [
      '"Hủy" reverts the ticks of this opening',
      [],
      ['open', ['tap', 3], 'cancel'],
      [],
      'Đang sinh sống tại',
      [],
    ],
    [
      // The owner redraws after the tap outside: the field must still show what was reported.
      'a redraw of the owner after a tap outside keeps the confirmed choice',
      [2],
      ['open', ['tap', 1], 'outside', 'redraw', 'redraw'],
      [],
      'TP. Hồ Chí Minh',
      [1],
    ],
  ])('%s', (_case, initial, steps, reported, shown, ticked) => {
    const list = listOf(PROVINCES, initial);
    const { onSelectItem } = renderOwner(list, true);
    steps.forEach(take);
    expect(onSelectItem.mock.calls).toEqual(reported);
    expect(fieldText()).toBe(shown);
    // The owner's very entries carry the ticks, confirmed or not.
    expect(tickedIds(list)).toEqual(ticked);
    // Each row closes the sheet with its last 'select', 'cancel' or 'outside', so it must be gone
    // by now.
    expect(sheetOpen()).toBe(false);
  });

  it('reopening after a tap outside shows the pending ticks, with the search cleared', () => {
    const list = listOf(PROVINCES, [2]);
    renderOwner(list, true);
    // The cast is needed because the mixed array is inferred more widely than Step.
    ['open', ['search', 'da nang'], ['tap', 3], 'outside', 'open'].forEach((s) => take(s as Step));
    // The cleared search also matters to the checks below: with 'da nang' still applied, option 2
    // would be filtered out and could not be found.
    expect(screen.getByTestId('f.search').props.value).toBe('');
    expect(screen.getByTestId('f.option.3').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('f.option.2').props.accessibilityState).toEqual({ checked: false });
  });

  it('an empty list shows its notice, and "Chọn" reports no value', () => {
    const { onSelectItem } = renderOwner([], true);
    take('open');
    expect(screen.getByText('Không tìm thấy lựa chọn phù hợp')).toBeOnTheScreen();
    // Confirming with nothing ticked still makes a call, unlike cancelling, so the owner learns
    // that there is no value.
    take('select');
    expect(onSelectItem.mock.calls).toEqual([[undefined]]);
  });
});

describe('multiple choice', () => {
  // As in the single table, except that the fifth column lists chip labels. The reported ids form
  // one argument, hence the triple brackets: calls, arguments, ids. Tapping d, a, c reports a, c,
  // d, because the order comes from the list. In the last row c stays ticked on its entry but gets
  // no chip, since it was never confirmed.
  it.each<[string, Id[], Step[], unknown[][], string[], Id[]]>([
    [
      'ids are reported in list order, whatever the order of tapping',
      [],
      ['open', ['tap', 'd'], ['tap', 'a'], ['tap', 'c'], 'select'],
      [[['a', 'c', 'd']]],
      ['Bỏ chọn Đọc sách', 'Bỏ chọn Nấu ăn', 'Bỏ chọn Thể thao'],
      ['a', 'c', 'd'],
    ],
    [
      'unticking one keeps the others',
      ['a', 'b'],
      ['open', ['tap', 'a'], 'select'],
      [[['b']]],
      ['Bỏ chọn Du lịch'],
      ['b'],
    ],
    [
      '"Hủy" restores the confirmed ticks',
      ['b'],
      ['open', ['tap', 'a'], ['tap', 'b'], 'cancel'],
      [],
      ['Bỏ chọn Du lịch'],
      ['b'],
    ],
    [
      'a tap outside leaves the chips as confirmed',
      ['b'],
      ['open', ['tap', 'c'], 'outside', 'redraw'],
      [],
      ['Bỏ chọn Du lịch'],
      ['b', 'c'],
    ],
  ])('%s', (_case, initial, steps, reported, shownChips, ticked) => {
    const list = listOf(HOBBIES, initial);
    const { onSelectItem } = renderOwner(list, false);
    steps.forEach(take);
    expect(onSelectItem.mock.calls).toEqual(reported);
    expect(chips()).toEqual(shownChips);
    expect(tickedIds(list)).toEqual(ticked);
  });

  it('removing a chip unticks it, reports what remains and does not open the sheet', () => {
    const list = listOf(HOBBIES, ['a', 'c']);
    const { onSelectItem, onRemoveItem } = renderOwner(list, false);
    take(['chip', 'c']);
    expect(sheetOpen()).toBe(false);
    // One call with two arguments: the remaining ids, then the remaining entries. With a and c
    // ticked, removing c leaves ['a'] and the entry for a. The removal takes effect at once,
    // without "Chọn", and goes to `onRemoveItem` instead of `onSelectItem`.
    expect(onRemoveItem.mock.calls).toEqual([[['a'], [list[0]]]]);
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(chips()).toEqual(['Bỏ chọn Đọc sách']);
    expect(tickedIds(list)).toEqual(['a']);
  });

  it('removing the last chip shows the title and reports two empty lists', () => {
    const { onRemoveItem } = renderOwner(listOf(HOBBIES, ['b']), false);
    take(['chip', 'b']);
    // Still one call, with an empty id list and an empty entry list; this differs from the single
    // choice, where nothing chosen is reported as undefined.
    expect(onRemoveItem.mock.calls).toEqual([[[], []]]);
    expect(chips()).toEqual([]);
    expect(fieldText()).toBe('Sở thích');
  });

  it('a tap on the field beside the chips opens the sheet', () => {
    renderOwner(listOf(HOBBIES, ['b']), false);
    take('open');
    expect(sheetOpen()).toBe(true);
    // Rows are checkboxes here and radio buttons in a single choice, which tells assistive
    // technology how many may be ticked.
    expect(screen.getByTestId('f.option.b').props.accessibilityRole).toBe('checkbox');
  });
});

describe('search', () => {
  // Uses the query form, which gives an empty list instead of throwing, so a search without
  // matches can be checked too.
  const visibleNames = () =>
    screen.queryAllByTestId(/^f\.option\./).map((r) => r.props.accessibilityLabel as string);

  // Matching ignores case, accents, dashes and extra spaces, and finds text anywhere in a name:
  // 'n' keeps 'TP. Hồ Chí Minh' through 'Minh'. A keyword of dashes alone filters nothing, just
  // like an empty one. The %j in the case name prints keywords as JSON, so spaces and the empty
  // text stay visible.
  it.each([
    ['ha noi', ['Hà Nội']],
    ['HÀ NỘI', ['Hà Nội']],
    ['ha-noi', ['Hà Nội']],
    ['  hà   nội ', ['Hà Nội']],
    ['---', PROVINCES.map((p) => p.name)],
    ['', PROVINCES.map((p) => p.name)],
    ['tp.', ['TP. Hồ Chí Minh']],
    ['vung tau', ['Bà Rịa - Vũng Tàu']],
    ['n', ['Hà Nội', 'TP. Hồ Chí Minh', 'Đà Nẵng', 'Bà Rịa - Vũng Tàu']],
    ['nang', ['Đà Nẵng']],
  ])('%j shows %j', (keyword, names) => {
    renderOwner(listOf(PROVINCES, []), true);
    take('open');
    take(['search', keyword]);
    expect(visibleNames()).toEqual(names);
  });

  it('a search with no match shows the notice instead of rows', () => {
    renderOwner(listOf(PROVINCES, []), true);
    take('open');
    take(['search', 'Cần Thơ']);
    expect(visibleNames()).toEqual([]);
    expect(screen.getByTestId('f.empty')).toHaveTextContent('Không tìm thấy lựa chọn phù hợp');
  });
});

describe('the owner supplying a list', () => {
  // Both arrays are made outside this component, so a redraw alone keeps the same list; only
  // typing in the extra input swaps it.
  function Switcher({ lists, onSelectItem }: { lists: OptionItem[][]; onSelectItem: jest.Mock }) {
    const [which, setWhich] = useState(0);
    return (
      <>
        <SelectField
          title="Học vấn"
          dataSource={lists[which]}
          onSelectItem={onSelectItem}
          testID="f"
        />
        <TextInput testID="owner.switch" onChangeText={() => setWhich(1)} />
      </>
    );
  }

  it('a different list makes its ticks the confirmed choice', () => {
    const first = listOf(PROVINCES, [2]);
    const second = listOf(PROVINCES, [3]);
    render(<Switcher lists={[first, second]} onSelectItem={jest.fn()} />);
    take('open');
    take(['tap', 1]);
    // At this point the first list has 1 pending and 2 confirmed. After the swap neither may
    // survive: the field must show 3, the entry ticked in the second list.
    take('outside');
    fireEvent.changeText(screen.getByTestId('owner.switch'), 'x');
    expect(fieldText()).toBe('Đà Nẵng');
    take('open');
    expect(screen.getByTestId('f.option.3').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('SelectField', () => {
  it('shows the caption with the required mark, and the title in the field', () => {
    render(
      <SelectField
        label="Giới tính"
        isRequired
        title="Chọn giới tính"
        dataSource={[]}
        onSelectItem={jest.fn()}
        testID="f"
      />,
    );
    expect(screen.getByText('Giới tính * ')).toBeOnTheScreen();
    expect(fieldText()).toBe('Chọn giới tính');
  });

  it('disabled: shows its title, not the choice, and never opens', () => {
    const onSelectItem = jest.fn();
    render(
      <SelectField
        title="Nam"
        dataSource={listOf(PROVINCES, [1])}
        disable
        onSelectItem={onSelectItem}
        testID="f"
      />,
    );
    // Anchored at the start only, so other text in the field, such as a glyph, may follow the
    // title.
    expect(screen.getByTestId('f')).toHaveTextContent(/^Nam/);
    expect(screen.queryByText('Hà Nội')).toBeNull();
    fireEvent.press(screen.getByTestId('f'));
    settle();
    expect(sheetOpen()).toBe(false);
    // The disabled state must also be announced, not just honoured when pressed.
    expect(screen.getByTestId('f').props.accessibilityState).toEqual({ disabled: true });
  });

  it('the sheet is headed by the title and rows are radio buttons named by the option', () => {
    renderOwner(listOf(PROVINCES, [2]), true);
    take('open');
    expect(screen.getByRole('heading')).toHaveTextContent('Đang sinh sống tại');
    const row = screen.getByTestId('f.option.2');
    expect(row.props.accessibilityRole).toBe('radio');
    expect(row.props.accessibilityLabel).toBe('TP. Hồ Chí Minh');
    // The field's spoken name joins title and choice, as the visible text alone would not say what
    // the value is for.
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe(
      'Đang sinh sống tại: TP. Hồ Chí Minh',
    );
  });
});

describe('ChoicePicker defaults', () => {
  it('multiple mode with a search box, "Hủy" and "Chọn", and reports ids with entries', () => {
    const list = listOf(HOBBIES, []);
    const onSelect = jest.fn();
    // Neither mode nor search box is passed, so this pins the picker's own defaults: multiple
    // choice here, whereas SelectField defaults to a single one.
    render(<ChoicePicker data={list} title="Sở thích" onSelect={onSelect} testID="f" />);
    take('open');
    expect(screen.getByPlaceholderText('Nhập vào từ khóa')).toBeOnTheScreen();
    expect(screen.getByText('Hủy')).toBeOnTheScreen();
    take(['tap', 'b']);
    take(['tap', 'a']);
    take('select');
    // The picker's callback gets ids and entries as two arguments, while the field's
    // `onSelectItem` gets the ids alone. Tapping b before a still gives list order.
    expect(onSelect.mock.calls).toEqual([
      [
        ['a', 'b'],
        [list[0], list[1]],
      ],
    ]);
  });

  it('matches ids strictly: a text id never equals a number id', () => {
    const list: OptionItem[] = [
      { id: 1, name: 'Một', checked: true },
      { id: '1', name: 'Một (chữ)', checked: false },
    ];
    render(<ChoicePicker data={list} title="Số" testID="f" />);
    take('open');
    // Both rows share a test id; the second is the text one.
    fireEvent.press(screen.getAllByTestId('f.option.1')[1]);
    // Under loose equality 1 and '1' would be the same id, and a tap on the second row could
    // change the first as well.
    expect(list.map((o) => o.checked)).toEqual([true, true]);
    take('cancel');
    // Only the number 1 was confirmed, so cancelling must untick the text '1'; a loose comparison
    // while restoring would leave both ticked.
    expect(list.map((o) => o.checked)).toEqual([true, false]);
  });
});
