import { NavigationService } from './NavigationService';
import { documentTitle, isRouteName, ROUTES, type ScreenProps } from './routes';

describe('the browser tab title', () => {
  it.each([
    ['Splash', undefined, 'Velmora'],
    ['Login', undefined, 'Velmora – Đăng nhập'],
    ['Home', undefined, 'Velmora – Trang chủ'],
    ['Notifications', undefined, 'Velmora – Thông báo'],
    ['WebBrowser', { url: 'https://velmora.example', title: 'Liên hệ' }, 'Velmora – Liên hệ'],
    ['WebBrowserUnAuthen', { url: 'https://velmora.example', title: '' }, 'Velmora – Trang web'],
    ['WebBrowser', { url: 'https://velmora.example' }, 'Velmora – Trang web'],
    // Only the page screens take their title from their params.
    ['Account', { title: 'x' }, 'Velmora – Tài khoản'],
    [undefined, undefined, 'Velmora'],
    ['NoSuchRoute', undefined, 'Velmora'],
    ['toString', undefined, 'Velmora'],
  ])('for %s with %p is %p', (name, params, title) => {
    expect(documentTitle(name, params)).toBe(title);
  });

  it('every route but the splash has a Vietnamese title of its own', () => {
    const untitled = Object.entries(ROUTES)
      .filter(([name, row]) => name !== 'Splash' && row.title.trim() === '')
      .map(([name]) => name);
    expect(untitled).toEqual([]);
  });
});

describe('isRouteName, the check for names from outside', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each(['Home', 'ViewProfile', 'OnlinePackageModal'])('accepts the route %s', (name) => {
    expect(isRouteName(name)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([['home'], ['toString'], ['__proto__'], [''], [42], [undefined]])(
    'refuses %p and says which name it refused',
    (name) => {
      expect(isRouteName(name)).toBe(false);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(String(name)));
    },
  );
});

describe('typed navigation', () => {
  // Checked by `tsc` (npm run typecheck): each line below must stay a compile error.
  it('refuses a misspelled route or a wrong param at compile time', () => {
    const neverCalled = (props: ScreenProps<'WebBrowser'>) => {
      // @ts-expect-error a misspelled route
      NavigationService.navigate('Hom');
      // @ts-expect-error the page screen needs its address
      NavigationService.navigate('WebBrowser');
      // @ts-expect-error a param of the wrong type
      NavigationService.navigate('ChangeInfo', { step: 'three' });
      // @ts-expect-error a param the route does not take
      NavigationService.navigate('Notifications', { id: 1 });
      // @ts-expect-error a screen reads only the params of its own route
      return props.route.params.step;
    };
    expect(neverCalled).toBeInstanceOf(Function);
  });

  it("types a screen's handle to the routes its navigator reaches", () => {
    const neverCalled = (
      profile: ScreenProps<'ViewProfile'>,
      home: ScreenProps<'Home'>,
      login: ScreenProps<'Login'>,
      modal: ScreenProps<'OnlinePackageModal'>,
    ) => {
      // Its own stack, a modal above the stack, a tab's sibling, the stack above the tab bar.
      profile.navigation.navigate('WebBrowser', { url: 'https://velmora.test/' });
      profile.navigation.navigate('OnlinePackageModal', { group: {} });
      home.navigation.navigate('RequestPhone', { tab: 'received' });
      home.navigation.navigate('ChangeInfo', { step: 2 });
      login.navigation.navigate('RegisterStep');
      // @ts-expect-error a signed-in screen cannot reach the sign-in stack
      profile.navigation.navigate('Login');
      // @ts-expect-error the page screen of the sign-in stack is not the app's
      home.navigation.navigate('WebBrowserUnAuthen', { url: 'https://velmora.test/' });
      // @ts-expect-error the root switch goes through NavigationService
      profile.navigation.navigate('Auth');
      // @ts-expect-error a tab sits inside the tab bar, another navigator than the stack's
      profile.navigation.navigate('Home');
      // @ts-expect-error the sign-in stack cannot open the app's screens
      login.navigation.navigate('WebBrowser', { url: 'https://velmora.test/' });
      // @ts-expect-error a modal cannot reach inside the main stack
      modal.navigation.navigate('WebBrowser', { url: 'https://velmora.test/' });
      // @ts-expect-error the route's params still hold through the handle
      home.navigation.navigate('WebBrowser');
    };
    expect(neverCalled).toBeInstanceOf(Function);
  });
});
