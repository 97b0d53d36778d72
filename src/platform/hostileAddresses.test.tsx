// One table of hostile addresses, carried through every place an address can enter the app and
// reach a web page, the system browser or the dialler. The operating system's URL handler is
// watched throughout: nothing reaches it that the policy did not approve.
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hanlePayLoad } from '../screens/home/hanlePayLoad';
import { NavigationService } from '../shell/NavigationService';
import { urlOpener } from './urlOpener';
import { isAllowedTelUrl, isAllowedWebUrl } from './urlPolicy';
import { WebView } from './WebView';

jest.mock('../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(() => Promise.resolve()) },
}));

const LONG = `https://velmora.example/${'a'.repeat(70_000)}`;

/** [address, loads as a web page, what dialling it as a number gives] */
const hostile: [string, boolean, string | null][] = [
  ['https://velmora.example/trang', true, null],
  ['http://127.0.0.1:8088/trang', true, null],
  ['http://localhost/trang', true, null],
  ['javascript:alert(document.cookie)', false, null],
  ['JaVaScRiPt:alert(1)', false, null],
  ['java\tscript:alert(1)', false, null],
  ['data:text/html,<script>alert(1)</script>', false, null],
  ['file:///data/data/app/shared_prefs/x.xml', false, null],
  ['content://com.android.contacts/contacts', false, null],
  ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, null],
  ['market://details?id=com.evil', false, null],
  ['sms:+84900000000?body=hi', false, null],
  ['mailto:a@velmora.example', false, null],
  ['http://velmora.example/trang', false, null],
  ['http://10.0.0.1/admin', false, null],
  ['http://127.0.0.1.evil.example/', false, null],
  ['https://velmora.example@evil.example/', false, null],
  ['https://user:pw@velmora.example/', false, null],
  ['HTTPS://VELMORA.EXAMPLE/', true, null],
  ['https%3A%2F%2Fevil.example', false, null],
  ['https://evil.example%2F@velmora.example', false, null],
  ['  https://velmora.example/', false, null],
  ['https://velmora.example/\u0000x', false, null],
  ['https://velmora.example\\@evil.example', false, null],
  ['https://velmora.example/\nx', false, null],
  ['//evil.example/x', false, null],
  ['tel:0900000001', false, null],
  ['tel:*101#', false, null],
  ['tel:%2A101%23', false, null],
  ['tel:0900%23', false, null],
  ['0912 345 678', false, 'tel:0912345678'],
  ['+84 912-345-678', false, 'tel:+84912345678'],
  ['*#06#', false, null],
  ['0900%23', false, null],
  ['0900;ext=1', false, null],
  ['', false, null],
  [LONG, true, null],
];

/** What the web view's navigation decision does with an address: load it, dial it, or nothing. */
const navigationOf = (address: string, web: boolean) =>
  web ? 'load' : /^tel:\+?[0-9]{1,20}$/.test(address) ? 'dial' : 'refuse';

let openURL: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking is already a mock: spying returns it with the calls of earlier tests.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // Payloads act only in a signed-in member's app.
  jest.spyOn(NavigationService, 'getActiveRoot').mockReturnValue('App');
});
afterEach(() => {
  // Whatever a sink did, the system saw only addresses the policy approves.
  for (const [url] of openURL.mock.calls) {
    expect(isAllowedWebUrl(url) || isAllowedTelUrl(url)).toBe(true);
  }
  jest.restoreAllMocks();
});

const label = (address: string) => JSON.stringify(address.slice(0, 60));

describe.each(hostile.map(([a, web, tel]) => ({ address: a, web, tel, name: label(a) })))(
  '$name',
  ({ address, web, tel }) => {
    it('as the web view source: a page only when allowed', () => {
      render(<WebView url={address} testID="frame" />);
      const source = screen.getByTestId('frame').props.source;
      expect(source).toEqual(web ? { uri: address } : undefined);
    });

    it('as a navigation inside the page: load, dial or nothing', () => {
      render(<WebView url="https://velmora.example/" testID="frame" />);
      const frame = screen.getByTestId('frame');
      const loads = frame.props.onShouldStartLoadWithRequest({ url: address });
      const expected = navigationOf(address, web);
      expect(loads).toBe(expected === 'load');
      expect(openURL.mock.calls).toEqual(expected === 'dial' ? [[address]] : []);
    });

    it('as an "open_webview" push: the system browser only when allowed', async () => {
      hanlePayLoad({ action: 'open_webview', url: address });
      await Promise.resolve();
      expect(openURL.mock.calls).toEqual(web ? [[address]] : []);
    });

    it('as an "open_app_webview" push: the page screen loads it only when allowed', () => {
      hanlePayLoad({ action: 'open_app_webview', url: address, title: 'Tin' });
      // Refused before navigating, or navigated to a page screen that must not load it.
      const opened = navigate.mock.calls.map(([, params]) => (params as { url: string }).url);
      for (const url of opened) {
        render(<WebView url={url} testID="frame" />);
        expect(screen.getByTestId('frame').props.source).toEqual(
          web ? { uri: address } : undefined,
        );
      }
      if (web) expect(opened).toEqual([address]);
      expect(openURL).not.toHaveBeenCalled();
    });

    it('dialled as a number: the dialler only gets digits', async () => {
      await expect(urlOpener.openTel(address)).resolves.toBe(tel !== null);
      expect(openURL.mock.calls).toEqual(tel ? [[tel]] : []);
    });

    it('opened in the system browser: only when allowed', async () => {
      await expect(urlOpener.openExternal(address)).resolves.toBe(web);
      expect(openURL.mock.calls).toEqual(web ? [[address]] : []);
    });
  },
);

afterAll(() => {
  // eslint-disable-next-line no-console -- the one summary line of the table
  console.log(`hostile addresses: ${hostile.length} addresses through 6 sinks`);
});
