// One table of hostile addresses, carried through every place an address can enter the app and
// reach a web page, the system browser, the dialler or a screen of the app. The operating
// system's URL handler is watched throughout: nothing reaches it that the policy did not approve.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { flush } from '../../test/deferred';
import { hanlePayLoad } from '../screens/home/hanlePayLoad';
import { createLinkRouter } from '../shell/navigation/linkRouter';
import { NavigationService } from '../shell/NavigationService';
import type { RootRoute } from '../shell/routes';
import { utils } from '../shell/utils';
import { HtmlView } from './HtmlView';
import { incomingLinks } from './incomingLinks';
import { urlOpener } from './urlOpener';
import { isAllowedTelUrl, isAllowedWebUrl } from '../policy/urlPolicy';
import { WebView } from './WebView';

jest.mock('../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(() => Promise.resolve()) },
}));

const LONG = `https://velmora.example/${'a'.repeat(70_000)}`;

/**
 * [address, loads as a web page, what dialling it as a number gives, what it opens as a link into
 * the app: a route, or the member whose profile is fetched (`ViewProfile:uid`)]
 */
const rows: ([string, boolean, string | null] | [string, boolean, string | null, string])[] = [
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
  // Links into the app: only the screens of the link table, whatever the disguise.
  ['velmora://khach-tham', false, null, 'Visitor'],
  ['VELMORA://tim-ban-doi', false, null, 'FindPartner'],
  ['velmora:///hoan-thien-ho-so/4', false, null, 'ChangeInfo'],
  ['/ho-so/abc-1', false, null, 'ViewProfile:abc-1'],
  ['velmora://khach-tham?token=abc#x', false, null, 'Visitor'],
  ['velmora://ho-so/..%2F..%2Fdang-xuat', false, null],
  ['velmora://ho-so/abc%3Fx%3D1', false, null],
  ['velmora://ho-so/%E0%A4%A', false, null],
  ['velmora://khach-tham/../xin-so', false, null],
  ['velmora://evil.example@khach-tham', false, null],
  ['velmora:javascript:alert(1)', false, null],
  ['velmora://trang-web?url=https://evil.example', false, null],
  ['velmora://khach-tham\u0000', false, null],
  ['velmoraa://khach-tham', false, null],
  // Other sites: never under the app's title bar (the system browser shows their address).
  ['https://evil.example/dang-nhap', true, null],
  ['https://velmora.example.evil.example/', true, null],
  ['https://evilvelmora.example/', true, null],
  ['https://velmora.example:8443/', true, null],
  ['https://velmora.example./', true, null],
  ['https://xn--velmra-4ya.example/', true, null],
  ['http://127.0.0.1:9999/trang', true, null],
  ['http://localhost:8088/trang', true, null],
  ['https://pay.velmora-pay.example/don/1', true, null],
  ['https://PAY.velmora-pay.example:443/don/1', true, null],
  ['//khach-tham', false, null],
  [`velmora://${'khach-tham/'.repeat(60)}`, false, null],
];
/** The addresses of the table on the service's hosts (its web host and its payment host). */
const SERVICE_PAGES = new Set([
  'https://velmora.example/trang',
  'http://127.0.0.1:8088/trang',
  'HTTPS://VELMORA.EXAMPLE/',
  LONG,
  'https://pay.velmora-pay.example/don/1',
  'https://PAY.velmora-pay.example:443/don/1',
]);

const hostile = rows.map(([address, web, tel, inApp]) => ({
  address,
  web,
  service: SERVICE_PAGES.has(address),
  tel,
  inApp: inApp ?? null,
}));

/**
 * What a page the app is asked to show, or a web page navigating, does with an address: the
 * service's pages load, other https pages go to the system browser, a number is dialled.
 */
const navigationOf = (address: string, web: boolean, service: boolean) =>
  service
    ? 'load'
    : web && /^https:/i.test(address)
      ? 'browser'
      : /^tel:\+?[0-9]{1,20}$/.test(address)
        ? 'dial'
        : 'refuse';

/** Server markup with one link to `address`, written as a page's author would escape it. */
const markupLinking = (address: string) =>
  `<p>Xem <a href="${address.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}">liên kết</a></p>`;

/** What a link into the app did: the routes shown and the profiles fetched. */
const inAppEffects = (navigate: jest.SpyInstance, dispatch: jest.SpyInstance) => [
  ...navigate.mock.calls.map(([route]) => String(route)),
  ...dispatch.mock.calls
    .map(([action]) => action as { type: string; uid?: string })
    .filter((action) => action.type === 'GET_USER_INFO')
    .map((action) => `ViewProfile:${action.uid}`),
];

let openURL: jest.SpyInstance;
let navigate: jest.SpyInstance;
let dispatch: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking is already a mock: spying returns it with the calls of earlier tests.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  dispatch = jest.spyOn(utils, 'dispatch').mockImplementation(() => {});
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

describe.each(hostile.map((row) => ({ ...row, name: label(row.address) })))(
  '$name',
  ({ address, web, service, tel, inApp }) => {
    it("as the web view source: a page only on the service's hosts", () => {
      render(<WebView url={address} testID="frame" />);
      const source = screen.getByTestId('frame').props.source;
      expect(source).toEqual(service ? { uri: address } : undefined);
    });

    it('as a navigation inside the page: load, the system browser, dial or nothing', async () => {
      render(<WebView url="https://velmora.example/" testID="frame" />);
      const frame = screen.getByTestId('frame');
      const loads = frame.props.onShouldStartLoadWithRequest({ url: address });
      await flush();
      const expected = navigationOf(address, web, service);
      expect(loads).toBe(expected === 'load');
      expect(openURL.mock.calls).toEqual(
        expected === 'dial' || expected === 'browser' ? [[address]] : [],
      );
    });

    it('as an "open_webview" push: the system browser only when allowed', async () => {
      hanlePayLoad({ action: 'open_webview', url: address });
      await Promise.resolve();
      expect(openURL.mock.calls).toEqual(web ? [[address]] : []);
    });

    it('as an "open_app_webview" push: the page screen for the service, the browser for another site', async () => {
      hanlePayLoad({ action: 'open_app_webview', url: address, title: 'Tin' });
      await flush();
      // Refused before navigating, or navigated to a page screen that must not load it.
      const opened = navigate.mock.calls.map(([, params]) => (params as { url: string }).url);
      for (const url of opened) {
        render(<WebView url={url} testID="frame" />);
        expect(screen.getByTestId('frame').props.source).toEqual(
          service ? { uri: address } : undefined,
        );
      }
      const expected = navigationOf(address, web, service);
      expect(opened).toEqual(expected === 'load' ? [address] : []);
      expect(openURL.mock.calls).toEqual(expected === 'browser' ? [[address]] : []);
    });

    it("as a picture of server markup: drawn only from the service's hosts", () => {
      render(
        <HtmlView
          html={`<p>Ảnh</p><img src="${address.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" alt="ảnh" width="10" height="10">`}
          contentWidth={360}
          testID="html"
        />,
      );
      const pictures = screen.UNSAFE_queryAllByType(Image);
      expect(pictures.length).toBe(service ? 1 : 0);
    });

    it('dialled as a number: the dialler only gets digits', async () => {
      await expect(urlOpener.openTel(address)).resolves.toBe(tel !== null);
      expect(openURL.mock.calls).toEqual(tel ? [[tel]] : []);
    });

    it('opened in the system browser: only when allowed', async () => {
      await expect(urlOpener.openExternal(address)).resolves.toBe(web);
      expect(openURL.mock.calls).toEqual(web ? [[address]] : []);
    });

    it('tapped as a link of server markup: the browser or the dialler only when allowed', async () => {
      render(<HtmlView html={markupLinking(address)} contentWidth={360} testID="html" />);
      fireEvent.press(screen.getByText('liên kết'));
      await flush();
      const expected = web ? 'open' : navigationOf(address, web, service);
      expect(openURL.mock.calls).toEqual(expected === 'refuse' ? [] : [[address]]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('as a link into the app: only the screen it names, never the system', async () => {
      let root: RootRoute | undefined = 'Splash';
      const router = createLinkRouter({ activeRoot: () => root, open: hanlePayLoad });
      // Started by the link during the splash, then the same link again while signed in.
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);
      let arrive: (event: { url: string }) => void = () => undefined;
      jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
        arrive = listener as typeof arrive;
        return { remove: () => undefined } as never;
      });
      router.receive(await incomingLinks.initialLink());
      const unsubscribe = incomingLinks.subscribe(router.receive);
      root = 'App';
      router.rootShown(root);
      arrive({ url: address });
      unsubscribe();
      await flush();
      expect(inAppEffects(navigate, dispatch)).toEqual(inApp ? [inApp, inApp] : []);
      expect(openURL).not.toHaveBeenCalled();
    });
  },
);

afterAll(() => {
  // eslint-disable-next-line no-console -- the one summary line of the table
  console.log(`hostile addresses: ${hostile.length} addresses through 9 sinks`);
});
