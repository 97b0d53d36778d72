/*
 * Drives the rules screen through its countdown, page loads and late configuration on a fake
 * clock. Each test renders through renderSteps, moves time and load events by hand, then presses
 * the agree button and checks whether it alerted, turned the page or navigated. The web view is a
 * plain view, so no load happens unless a test fires it. The alert spy and the clock are renewed
 * around each test, and the counts of pending timers show whether the screen's intervals were
 * cleared.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { dialogs } from '../../platform/dialogs';
import { getDataAutoLoadSuccess } from '../../state/systemState/actions';
import { renderScreen } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import RegisterStepScreen from './RegisterStepScreen';

// The page itself is the web view's business: here it only reports its loads.
jest.mock('../../platform/WebView', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where the outer
  // names are not yet ready. Passing the props on unchanged lets a test read url and call the load
  // handlers.
  const { View } = require('react-native');
  return { WebView: (props: object) => require('react').createElement(View, props) };
});

/**
 * Two pages are the least that cover both branches of agreeing: the first press turns the page,
 * the second finds no next one and navigates.
 */
const PAGES = ['https://velmora.vn/quy-dinh/1', 'https://velmora.vn/quy-dinh/2'];
/**
 * The arguments of one alert call, so comparing mock.calls with a list of this one entry proves
 * the exact text and that there was a single refusal.
 */
const READ_CAREFULLY = ['Thông báo', 'Vui lòng đọc kỹ nội dung!'];

let alert: jest.SpyInstance;
// Inside a block of its own, so this file's clean-up runs before the testing library's: the
// library's asynchronous clean-up would otherwise wait on the fake clock and never finish.
describe('on a fake clock', () => {
  beforeEach(() => {
    // Must come before the render, since an interval started on the real clock would not move with
    // advanceTimersByTime.
    jest.useFakeTimers();
    alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounted and settled on the clock they were drawn with, before the real clock returns.
    cleanup();
    act(() => jest.runOnlyPendingTimers());
    alert.mockRestore();
    jest.useRealTimers();
  });

  // Page is a function and not a stored element, because the screen mounts a new frame for each
  // page and shows none while waiting. Load needs a page on screen and throws without one.
  function renderSteps(systemConfigs: Record<string, unknown>) {
    const props = screenProps('RegisterStep');
    const view = renderScreen(<RegisterStepScreen {...props} />, { systemConfigs });
    const page = () => screen.queryByTestId('registerStep.page');
    const agree = () => fireEvent.press(screen.getByTestId('registerStep.agree'));
    // Time moves inside act, so the state set by each tick is rendered before the next press reads
    // it.
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const load = (phase: 'onLoadStart' | 'onLoadEnd') => act(() => page()!.props[phase]());
    return { ...view, navigation: props.navigation, page, agree, wait, load };
  }

  describe('RegisterStep countdown', () => {
    // On page one 5 of 10 s are left at the first press, which is refused; after 5 more it passes.
    // Page two then starts at 10 again: after 9 s one is left, hence the second alert, and one
    // more second opens the form. The final count still being 2 shows that the accepted press
    // raised none.
    it('with 10 s: refused at 5 s, accepted at 10 s, and the next page counts its own 10 s', () => {
      const s = renderSteps({ page_register_steps: PAGES, register_step_timer: 10 });
      expect(s.page()!.props.url).toBe(PAGES[0]);
      s.load('onLoadEnd');
      s.wait(5000);
      s.agree();
      expect(alert.mock.calls).toEqual([READ_CAREFULLY]);
      expect(s.page()!.props.url).toBe(PAGES[0]);
      s.wait(5000);
      s.agree();
      expect(s.page()!.props.url).toBe(PAGES[1]);
      s.load('onLoadStart');
      s.load('onLoadEnd');
      s.wait(9000);
      s.agree();
      expect(alert).toHaveBeenCalledTimes(2);
      s.wait(1000);
      s.agree();
      expect(s.navigation.navigate).toHaveBeenCalledWith('Register');
      expect(alert).toHaveBeenCalledTimes(2);
    });

    // With no time to wait only the loading state can refuse. The first page's initial load does
    // not set it, so the press passes before any load event, while the start of a load on page two
    // does.
    it.each([
      ['absent', {}],
      ['0', { register_step_timer: 0 }],
    ])(
      'timer %s: the first page is accepted at once even while loading; a later page once loaded',
      (_case, timer) => {
        const s = renderSteps({ page_register_steps: PAGES, ...timer });
        s.agree();
        expect(alert).not.toHaveBeenCalled();
        expect(s.page()!.props.url).toBe(PAGES[1]);
        s.load('onLoadStart');
        expect(screen.getByTestId('registerStep.loading')).toBeTruthy();
        s.agree();
        expect(alert.mock.calls).toEqual([READ_CAREFULLY]);
        s.load('onLoadEnd');
        s.agree();
        expect(s.navigation.navigate).toHaveBeenCalledWith('Register');
      },
    );

    // The 5 s wait outlasts the 2 s countdown, so the one refusal can only come from the load that
    // never ends.
    it('a later page still loading is refused even when its countdown is over', () => {
      const s = renderSteps({ page_register_steps: PAGES, register_step_timer: 2 });
      s.load('onLoadEnd');
      s.wait(2000);
      s.agree();
      s.load('onLoadStart');
      s.wait(5000);
      s.agree();
      expect(alert.mock.calls).toEqual([READ_CAREFULLY]);
      expect(s.navigation.navigate).not.toHaveBeenCalled();
    });

    // With an empty list the last index is -1, so page 0 already counts as past the end and the
    // press goes straight to the form; the 3 s still apply.
    it('no rules pages: no page is shown and "Đồng ý" after the countdown opens the form', () => {
      const s = renderSteps({ register_step_timer: 3 });
      expect(s.page()).toBeNull();
      s.agree();
      expect(alert).toHaveBeenCalledTimes(1);
      s.wait(3000);
      s.agree();
      expect(s.navigation.navigate).toHaveBeenCalledWith('Register');
    });

    // The single timer is the countdown, as a configuration that is present is not asked for. The
    // navigation is a mock and removes nothing, hence the separate unmount.
    it('leaving the screen stops the countdown; "Hủy" goes back', () => {
      const s = renderSteps({ page_register_steps: PAGES, register_step_timer: 10 });
      expect(jest.getTimerCount()).toBe(1);
      fireEvent.press(screen.getByTestId('registerStep.cancel'));
      expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
      s.unmount();
      expect(jest.getTimerCount()).toBe(0);
    });

    // Counted before the unmount, so the zero is the countdown's own doing and not that of the
    // effect's clean-up.
    it('the countdown stops by itself at 0', () => {
      const s = renderSteps({ page_register_steps: PAGES, register_step_timer: 3 });
      s.wait(3000);
      expect(jest.getTimerCount()).toBe(0);
      s.unmount();
    });
    describe('RegisterStep before the configuration has come', () => {
      const configs = { page_register_steps: PAGES, register_step_timer: 10 };

      // One request goes out on mount and one after 3 s. Once the configuration arrives the asking
      // ends, so 9 s more add none, though three would have fitted. Those 9 s leave 1 of the
      // page's 10, which explains the refusal and then the pass a second later.
      it('waits with "Vui lòng đợi...", asks again now and then, then shows the first page', () => {
        const s = renderSteps({});
        expect(screen.getByTestId('registerStep.waiting')).toHaveTextContent('Vui lòng đợi...');
        expect(s.page()).toBeNull();
        expect(screen.queryByTestId('registerStep.agree')).toBeNull();
        const asked = () => s.dispatched.filter((a) => a.type === 'GET_DATA_AUTO_LOAD').length;
        expect(asked()).toBe(1);
        s.wait(3000);
        expect(asked()).toBe(2);
        act(() => {
          s.store.dispatch(getDataAutoLoadSuccess(configs));
        });
        expect(s.page()!.props.url).toBe(PAGES[0]);
        s.wait(9000);
        expect(asked()).toBe(2);
        // The page's 10 s count from when it was shown, not from the screen's creation.
        s.agree();
        expect(alert.mock.calls).toEqual([READ_CAREFULLY]);
        s.wait(1000);
        s.agree();
        expect(s.page()!.props.url).toBe(PAGES[1]);
      });

      // The new configuration comes with 4 s left. Had its 20 s been taken up, the press after
      // those 4 s would be refused.
      it('a later configuration neither restarts the countdown nor changes the pages', () => {
        const s = renderSteps(configs);
        s.load('onLoadEnd');
        s.wait(6000);
        act(() => {
          s.store.dispatch(
            getDataAutoLoadSuccess({
              page_register_steps: ['https://velmora.vn/khac'],
              register_step_timer: 20,
            }),
          );
        });
        expect(s.page()!.props.url).toBe(PAGES[0]);
        s.wait(4000);
        s.agree();
        expect(alert).not.toHaveBeenCalled();
        expect(s.page()!.props.url).toBe(PAGES[1]);
      });

      // Here the pending timer is the repeated request, not a countdown, so this covers the
      // clean-up of the other interval.
      it('"Hủy" while waiting goes back, and leaving stops the asking', () => {
        const s = renderSteps({});
        fireEvent.press(screen.getByTestId('registerStep.cancel'));
        expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
        s.unmount();
        expect(jest.getTimerCount()).toBe(0);
      });
    });
  });
});
