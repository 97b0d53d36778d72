/*
 * Checks the block, report and phone request dialogs against the same rules by running a table of
 * cases through shared tests. Each test renders one dialog, opens it through its ref, presses its
 * buttons by testID and compares the dispatched actions and the shell's banners. Time is driven by
 * fake timers, so the 400 ms focus delay and the 600 ms sending delay are checked to the
 * millisecond. Later blocks cover what differs between the dialogs: empty texts, taps beside the
 * card and the wording.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { installFakeShell, type FakeShell } from '../../../../test/fakeShell';
import { decodeMember } from '../../../state/records/member';
import { renderScreen } from '../../testing/renderScreen';
import { BlockDialog, type BlockDialogHandle } from './BlockDialog';
import { PhoneRequestDialog, type PhoneRequestDialogHandle } from './PhoneRequestDialog';
import { ReportDialog, type ReportDialogHandle } from './ReportDialog';

/**
 * Goes through the decoder, so the dialogs get a Member of the shape the app uses. The uid and the
 * name come back in the expected actions and texts below.
 */
const user = decodeMember({ uid: 'VM100037', fullname: 'Mai Thị Dung' });

// Inside a block of its own, so this file's clean-up runs before the testing library's: the
// library's asynchronous clean-up would otherwise wait on the fake clock and never finish.
describe('profile dialogs', () => {
  let shell: FakeShell;
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // Must come before a dialog is drawn and opened, or its focus and dispatch timers would run on
    // the real clock and advanceTimersByTime would not reach them.
    jest.useFakeTimers();
    shell = installFakeShell();
    // The test renderer's text box already has a shared mock `focus`: count afresh.
    focus = jest.spyOn(TextInput.prototype as unknown as { focus(): void }, 'focus');
    focus.mockClear();
  });
  afterEach(() => {
    // Unmounted and settled on the clock they were drawn with, before the real clock returns.
    cleanup();
    // Runs what the test left waiting, such as the focus timer of a dialog that was opened but not
    // advanced, while the fake clock and the fake shell are still in place.
    act(() => jest.runOnlyPendingTimers());
    shell.uninstall();
    jest.useRealTimers();
    // Takes off the focus spy and the Keyboard.dismiss spy that one test adds, so neither carries
    // over into the next test.
    jest.restoreAllMocks();
  });

  // The one method the shared tests call through the ref; the three handle types all have it.
  type Handle = { show(): void };
  // The name doubles as the testID prefix: 'report' gives report.dialog and report.input. A case
  // without typed is a dialog with no text box, and the tests use that to skip typing or to leave
  // the case out.
  type Case = {
    name: string;
    /**
     * The handle types differ, so the table takes a RefObject<never> and each case casts it to the
     * handle of its own dialog.
     */
    render: (ref: React.RefObject<never>) => React.ReactElement;
    send: string;
    dismiss: string;
    typed?: string;
    action: object;
  };

  // The order counts, as later tests pick cases by index: 0 is report, 1 is block and 2 is
  // phoneRequest. Add new cases at the end.
  const CASES: Case[] = [
    {
      name: 'report',
      render: (ref) => <ReportDialog ref={ref as React.Ref<ReportDialogHandle>} user={user} />,
      send: 'report.send',
      dismiss: 'report.cancel',
      typed: 'Ảnh giả mạo',
      action: { type: 'REPORT_MEMBER', uid: 'VM100037', content: 'Ảnh giả mạo' },
    },
    {
      name: 'block',
      render: (ref) => <BlockDialog ref={ref as React.Ref<BlockDialogHandle>} user={user} />,
      send: 'block.confirm',
      dismiss: 'block.close',
      action: { type: 'BLOCK_MERBER', uid: 'VM100037' },
    },
    {
      name: 'phoneRequest',
      render: (ref) => (
        <PhoneRequestDialog ref={ref as React.Ref<PhoneRequestDialogHandle>} user={user} />
      ),
      send: 'phoneRequest.send',
      dismiss: 'phoneRequest.cancel',
      typed: 'Chào bạn',
      action: { type: 'REQUEST_PHONE_NUMBER', uid: 'VM100037', message: 'Chào bạn' },
    },
  ];

  function open(c: Case) {
    const ref = createRef<Handle>();
    const view = renderScreen(c.render(ref as React.RefObject<never>));
    // Opening sets state and starts the focus timer where there is a text box, so it runs inside
    // act. The ref is filled by the render just before.
    act(() => ref.current!.show());
    return { ...view, ref };
  }

  describe.each(CASES)('the $name dialog', (c) => {
    it('closes at once and dispatches its action 600 ms later', () => {
      const { dispatched } = open(c);
      if (c.typed) fireEvent.changeText(screen.getByTestId(`${c.name}.input`), c.typed);
      fireEvent.press(screen.getByTestId(c.send));
      // The dialog is gone before the clock has moved at all, which shows that closing does not
      // wait for the dispatch.
      expect(screen.queryByTestId(`${c.name}.dialog`)).toBeNull();
      // 599 ms is the last moment with nothing sent, and the next millisecond completes
      // DISPATCH_DELAY_MS. Changing that constant means changing this pair and the test's title.
      act(() => jest.advanceTimersByTime(599));
      expect(dispatched).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(dispatched).toEqual([c.action]);
      expect(shell.banners).toEqual([]);
    });

    it('still dispatches when its owner has gone in the meantime', () => {
      const { dispatched, unmount } = open(c);
      if (c.typed) fireEvent.changeText(screen.getByTestId(`${c.name}.input`), c.typed);
      fireEvent.press(screen.getByTestId(c.send));
      // Unmounts between the press and the dispatch. The test fails if someone ties the sending
      // timer to the component's life, for instance by clearing it in an effect's clean-up.
      unmount();
      act(() => jest.advanceTimersByTime(600));
      expect(dispatched).toEqual([c.action]);
    });

    it('its dismissing button closes it without sending anything', () => {
      const { dispatched } = open(c);
      fireEvent.press(screen.getByTestId(c.dismiss));
      expect(screen.queryByTestId(`${c.name}.dialog`)).toBeNull();
      // Runs out every waiting timer, so a send that was merely delayed would show up here as
      // well.
      act(() => jest.runAllTimers());
      expect(dispatched).toEqual([]);
    });
  });

  // The filter keeps report and phoneRequest; block has no typed text and no box to focus.
  describe.each(CASES.filter((c) => c.typed))('the $name dialog with a text box', (c) => {
    it('focuses the text box 400 ms after it starts to appear', () => {
      open(c);
      act(() => jest.advanceTimersByTime(399));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it('keeps the typed text after sending, for the next opening', () => {
      const { ref } = open(c);
      fireEvent.changeText(screen.getByTestId(`${c.name}.input`), c.typed);
      fireEvent.press(screen.getByTestId(c.send));
      act(() => jest.advanceTimersByTime(600));
      // Reopens the same mounted dialog through its ref. The text is still there because it lives
      // in the hook's state, which neither hiding nor sending resets.
      act(() => ref.current!.show());
      expect(screen.getByTestId(`${c.name}.input`)).toHaveDisplayValue(c.typed!);
    });

    it('sends a text of spaces as typed', () => {
      const { dispatched } = open(c);
      fireEvent.changeText(screen.getByTestId(`${c.name}.input`), '   ');
      fireEvent.press(screen.getByTestId(c.send));
      act(() => jest.advanceTimersByTime(600));
      // Looks through the values because the text has a different key in each action: content for
      // a report, message for a phone request.
      expect(Object.values(dispatched[0])).toContain('   ');
    });
  });

  describe('empty texts', () => {
    it.each([
      ['report', 'Vui lòng nhập vào nội dung báo cáo'],
      ['phoneRequest', 'Vui lòng thêm lời nhắn muốn gửi tới đối phương'],
    ])('the %s dialog closes, shows "%s" and sends nothing', (name, text) => {
      const c = CASES.find((k) => k.name === name)!;
      const { dispatched } = open(c);
      fireEvent.press(screen.getByTestId(c.send));
      expect(screen.queryByTestId(`${name}.dialog`)).toBeNull();
      // The banner is already there before the clock advances: submit shows the error straight
      // after closing, without the sending delay. The hook passes just the type and the text, so
      // the title comes from the shell.
      expect(shell.banners).toEqual([{ type: 'error', title: 'Thông báo', message: text }]);
      act(() => jest.runAllTimers());
      expect(dispatched).toEqual([]);
    });
  });

  describe('taps beside the card and the back key', () => {
    // The backdrop is queried with includeHiddenElements, so it is found even when it is hidden
    // from accessibility, which the queries may otherwise skip.
    it.each(['report', 'block'])('leave the %s dialog open', (name) => {
      open(CASES.find((k) => k.name === name)!);
      fireEvent.press(
        screen.getByTestId(`${name}.dialog.backdrop`, { includeHiddenElements: true }),
      );
      expect(screen.getByTestId(`${name}.dialog`)).toBeOnTheScreen();
    });

    it('only put the keyboard away in the phone request dialog', () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      open(CASES[2]);
      fireEvent.press(
        screen.getByTestId('phoneRequest.dialog.backdrop', { includeHiddenElements: true }),
      );
      // One call shows that the tap reached the onOutside handler; the next check shows that the
      // handler left the dialog open.
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('phoneRequest.dialog')).toBeOnTheScreen();
    });
  });

  describe('texts', () => {
    it('name the member in the report and block dialogs', () => {
      open(CASES[0]);
      // The name sits in a nested Text of another colour. getByText joins nested text into one
      // string, so the whole title is matched at once.
      expect(screen.getByText('Báo cáo người dùng: Mai Thị Dung')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('report.cancel'));
      open(CASES[1]);
      expect(screen.getByText('Chặn thành viên Mai Thị Dung')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Mai Thị Dung sẽ không thể kết nối tới bạn: yêu thích, xin số, hẹn gặp...',
        ),
      ).toBeOnTheScreen();
      expect(
        screen.getByText('Bạn có chắc chắn muốn chặn thành viên này không?'),
      ).toBeOnTheScreen();
    });
  });
});
