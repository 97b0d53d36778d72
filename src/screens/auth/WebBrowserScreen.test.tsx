/*
 * Checks what the browser screen does with the address and title it is given: draw a frame, show
 * an empty page, show an error, or hand the page to the system browser and close. Each test
 * renders through renderPage, then reads the props of the inner frame by its testID, or the mocked
 * navigation that renderPage returns. No page is really loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { urlOpener } from '../../platform/urlOpener';
import type { WebPageParams } from '../../shell/routes';
import { screenProps } from '../testing/screenProps';
import WebBrowserScreen from './WebBrowserScreen';

/**
 * The two branches look alike but are needed for the types: screenProps gets a literal route name
 * in each, so the props match that route.
 */
function renderPage(
  params: WebPageParams,
  name: 'WebBrowser' | 'WebBrowserUnAuthen' = 'WebBrowser',
) {
  const props =
    name === 'WebBrowser'
      ? screenProps('WebBrowser', params)
      : screenProps('WebBrowserUnAuthen', params);
  render(<WebBrowserScreen {...props} />);
  return props.navigation;
}

// Puts back both the replaced Platform.OS and the spied openExternal, so the Android case does not
// leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('WebBrowserScreen', () => {
  // An empty title must count as a missing one; a default applied only to undefined would leave
  // the second row's header blank.
  it.each([
    ['no title', { url: 'https://velmora.example' }, 'Velmora'],
    ['an empty title', { url: 'https://velmora.example', title: '' }, 'Velmora'],
    ['a title', { url: 'https://velmora.example', title: 'Hỗ trợ' }, 'Hỗ trợ'],
  ])('with %s shows its title', (_case, params, title) => {
    renderPage(params);
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
  });

  // The overlay is rendered on its own by calling renderLoading. From then on screen refers to
  // this second render, so the frame has to be read before it.
  it('loads the address in a private web view', () => {
    renderPage({ url: 'https://velmora.example/goi', title: 'Gói' });
    const frame = screen.getByTestId('webpage.frame');
    expect(frame.props.source).toEqual({ uri: 'https://velmora.example/goi' });
    expect(frame.props.incognito).toBe(true);
    // The first page loads under the shared loading overlay.
    render(frame.props.renderLoading());
    expect(screen.getByText('Đang tải...')).toBeTruthy();
  });

  it.each([
    // Signed in: a fresh visit every time.
    ['WebBrowser', { incognito: true, cacheEnabled: false }],
    // Before sign-in as well: nothing of an earlier visit or an earlier member carries over.
    ['WebBrowserUnAuthen', { incognito: true, cacheEnabled: false, saveFormDataDisabled: true }],
  ] as const)('on Android, %s keeps %p', (name, expected) => {
    // Replaced before the render, because the frame's props are worked out while it is drawn.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderPage({ url: 'https://velmora.example/lien-he' }, name);
    expect(screen.getByTestId('webpage.frame').props).toMatchObject(expected);
  });

  // An empty address is not treated as a refused one: the frame has no source in either case, but
  // here the error text is absent too.
  it('with an empty address shows an empty page without crashing', () => {
    renderPage({ url: '' });
    expect(screen.getByTestId('webpage')).toBeTruthy();
    expect(screen.getByTestId('webpage.frame').props.source).toBeUndefined();
    expect(screen.queryByText('Đang tải...')).toBeNull();
    expect(screen.queryByText('Không tải được trang')).toBeNull();
  });

  // The last address shows that plain http is refused as well, not just unusual schemes. The title
  // and back arrow are checked because they are the way out of the error view.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'http://velmora.vn/goi'])(
    'a refused address %p shows the error view, not a spinner, and the back arrow still works',
    (url) => {
      const navigation = renderPage({ url, title: 'Gói' });
      expect(screen.getByTestId('webpage.frame').props.source).toBeUndefined();
      expect(screen.getByText('Không tải được trang')).toBeOnTheScreen();
      expect(screen.queryByText('Đang tải...')).toBeNull();
      expect(screen.getByTestId('header.title')).toHaveTextContent('Gói');
      fireEvent.press(screen.getByTestId('header.back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves the screen with the back arrow', () => {
    const navigation = renderPage({ url: 'https://velmora.example' });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second host begins with velmora.example but ends in evil.example, so it belongs to another
  // site; comparing only the start of the address would get this row wrong.
  it.each<['WebBrowser' | 'WebBrowserUnAuthen', string]>([
    ['WebBrowser', 'https://evil.example/dang-nhap'],
    ['WebBrowserUnAuthen', 'https://velmora.example.evil.example/'],
  ])(
    '%s: a page of another site %p opens in the system browser and the screen closes, no frame drawn',
    async (name, url) => {
      // The expectations follow the render directly, so the screen must close without waiting for
      // the promise of openExternal to settle.
      const openExternal = jest.spyOn(urlOpener, 'openExternal').mockResolvedValue(true);
      const navigation = renderPage({ url, title: 'Đăng nhập' }, name);
      expect(screen.queryByTestId('webpage.frame')).toBeNull();
      expect(openExternal).toHaveBeenCalledWith(url);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
