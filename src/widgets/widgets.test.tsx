/*
 * Renders the small shared widgets and checks what a user would see or press. Image sizes come
 * from spies on React Native's `Image`, so no picture is loaded, and the back arrow works against
 * a fake navigation object given through `NavigationContext`. Expected styles are read through
 * `flat`, and glyphs are found by their character in the icon font. Several cases rerender the
 * same element to check what changes and what stays.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AutoSizeImage, fitSize } from './AutoSizeImage';
import { Button } from './Button';
import { EmptyView } from './EmptyView';
import { Header } from './Header';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingView } from './LoadingView';
import { Spacer } from './Spacer';

// Selects the mock in `__mocks__`, whose loaders resolve with required modules. Jest does not use
// the mock of a project module until a call like this one asks for it.
jest.mock('./glyphFamilies');

/**
 * Merges nested style arrays into one object, and gives an empty object when there is no style, so
 * a failed check reports the missing fields.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;

describe('AutoSizeImage', () => {
  // Puts the real `Image` methods back, or a spy from one case would still answer in the next.
  afterEach(() => jest.restoreAllMocks());

  // One given side scales the other: 400 × 300 at width 200 gives 200 / 400 × 300 = 150. With both
  // sides given, the 50 × 50 is ignored and the picture keeps its own size.
  it.each([
    [
      'width only keeps the ratio',
      { width: 400, height: 300 },
      200,
      undefined,
      { width: 200, height: 150 },
    ],
    [
      'height only keeps the ratio',
      { width: 300, height: 200 },
      undefined,
      100,
      { width: 150, height: 100 },
    ],
    ['both: own size', { width: 300, height: 200 }, 50, 50, { width: 300, height: 200 }],
    [
      'neither: own size',
      { width: 300, height: 200 },
      undefined,
      undefined,
      { width: 300, height: 200 },
    ],
  ])('fitSize: %s', (_case, own, width, height, expected) => {
    expect(fitSize(own, width, height)).toEqual(expected);
  });

  it('a shipped 400 × 300 picture at width 200 shows 200 × 150 at once', () => {
    // The size is returned synchronously, so the first render can already use it; the check below
    // waits for nothing.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'x', width: 400, height: 300, scale: 1 });
    render(<AutoSizeImage localImage={1} width={200} testID="img" />);
    expect(flat(screen.getByTestId('img'))).toMatchObject({ width: 200, height: 150 });
  });

  it('a remote 300 × 200 picture at height 100 takes no space until its size is known, then 150 × 100', () => {
    // Holds the success callback of `getSize`, so the test decides when the size arrives and can
    // look at the picture before that.
    let report: (w: number, h: number) => void = () => {};
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      report = ok as typeof report;
      // The promise carries 0 × 0, so the 150 × 100 expected later can come only from the
      // callback.
      return Promise.resolve({ width: 0, height: 0 });
    });
    render(
      <AutoSizeImage
        uri="https://velmora.example/a.jpg"
        localImage={1}
        height={100}
        testID="img"
      />,
    );
    expect(getSize).toHaveBeenCalledWith(
      'https://velmora.example/a.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(flat(screen.getByTestId('img'))).toMatchObject({ width: 0, height: 0 });
    // Both `uri` and `localImage` were passed; the remote picture wins.
    expect(screen.getByTestId('img').props.source).toEqual({
      uri: 'https://velmora.example/a.jpg',
    });
    // `act` applies the state update before the next check: 100 / 200 × 300 gives a width of 150.
    act(() => report(300, 200));
    expect(flat(screen.getByTestId('img'))).toMatchObject({ width: 150, height: 100 });
  });

  it('an unknown remote size leaves no space unless the caller styles it; later inputs are ignored', () => {
    // Failure is reported inside the `getSize` call itself, before any promise settles.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => {
      fail?.(new Error('404'));
      return Promise.resolve({ width: 0, height: 0 });
    });
    const { rerender } = render(
      <AutoSizeImage
        uri="https://velmora.example/missing.jpg"
        style={{ width: 80, height: 60 }}
        testID="img"
      />,
    );
    expect(flat(screen.getByTestId('img'))).toMatchObject({ width: 80, height: 60 });
    // A mounted image keeps its first `uri`. To show another picture, a caller has to mount a new
    // element, for example with another `key`.
    rerender(<AutoSizeImage uri="https://velmora.example/other.jpg" testID="img" />);
    expect(screen.getByTestId('img').props.source).toEqual({
      uri: 'https://velmora.example/missing.jpg',
    });
  });
});

describe('Button', () => {
  it('a disabled button ignores taps and is grey whatever its fill', () => {
    const onPress = jest.fn();
    render(<Button title="Gửi" onPress={onPress} disabled backgroundColor="#00f" testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // Grey wins over the `#00f` passed by the caller.
    expect(flat(screen.getByTestId('b'))).toMatchObject({ backgroundColor: 'gray' });
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('a loading button shows a spinner and still takes taps; defaults are the app red and white bold text', () => {
    const onPress = jest.fn();
    render(<Button title="Gửi" onPress={onPress} isLoading testID="b" />);
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
    // `isLoading` alone does not block taps: a caller that must prevent a second submit also has
    // to pass `disabled`.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('b'))).toMatchObject({
      backgroundColor: '#ed2822',
      height: 45,
      borderRadius: 2,
    });
    expect(flat(screen.getByText('Gửi'))).toMatchObject({
      color: '#fff',
      fontWeight: 'bold',
      fontSize: 14,
    });
    expect(screen.getByRole('button', { name: 'Gửi' })).toBeOnTheScreen();
  });

  it('draws glyphs of a family loaded on demand', async () => {
    render(
      <Button title="Liên hệ" icon="facebook-messenger" iconClassName="MaterialCommunityIcons" />,
    );
    // `findByText` retries until the glyph is drawn, as the family's data arrives through a
    // promise. The icon is a text of one character, whose code point is looked up in the library's
    // own table.
    expect(
      await screen.findByText(
        String.fromCodePoint(
          require('@expo/vector-icons/MaterialCommunityIcons').default.glyphMap[
            'facebook-messenger'
          ],
        ),
      ),
    ).toBeOnTheScreen();
  });
});

describe('Header', () => {
  // Has just the two navigation methods these cases need, hence the cast; `goBack` is a mock so
  // its calls can be counted.
  const nav = (canGoBack = true) =>
    ({ goBack: jest.fn(), canGoBack: () => canGoBack }) as unknown as React.ContextType<
      typeof NavigationContext
    >;

  it('without onLeftPress the arrow goes back one screen; with it, only the handler runs', () => {
    const navigation = nav();
    const { rerender } = render(
      <NavigationContext.Provider value={navigation}>
        <Header title="Hồ sơ" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation!.goBack).toHaveBeenCalledTimes(1);
    const onLeftPress = jest.fn();
    rerender(
      <NavigationContext.Provider value={navigation}>
        <Header title="Hồ sơ" onLeftPress={onLeftPress} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('header.back'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // Still 1, counted on the same navigation object: the second press did not go back as well.
    expect(navigation!.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the title centred between two 50-wide sides with or without buttons', () => {
    const onRight = jest.fn();
    // An empty `leftIcon` removes the back button, whereas leaving the prop out, as in the cases
    // above, shows it.
    const { rerender } = render(<Header title="Tìm bạn đời" leftIcon="" />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.queryByTestId('header.right')).toBeNull();
    const title = screen.getByTestId('header.title');
    expect(flat(title)).toMatchObject({
      flex: 1,
      textAlign: 'center',
      color: '#fff',
      fontSize: 16,
    });
    // Climbs from the title to the row that holds it and the two sides. This relies on the nesting
    // inside `Header`, so one more wrapper there would break the lookup.
    const row = title.parent!.parent!;
    const sides = row.children.filter(
      (c: unknown) => typeof c !== 'string' && c !== title.parent,
    ) as {
      props: { style?: unknown };
    }[];
    // Equal sides keep the title in the middle, so an empty side must hold its width of 50 too.
    expect(sides.map((s) => flat(s).width)).toEqual([50, 50]);

    rerender(<Header title="Tìm bạn đời" rightButtonIcon="ios-options" onRightPress={onRight} />);
    fireEvent.press(screen.getByTestId('header.right'));
    expect(onRight).toHaveBeenCalled();
    expect(flat(screen.getByTestId('header.right'))).toMatchObject({ width: 50 });
    expect(screen.getByRole('button', { name: 'Tùy chọn' })).toBeOnTheScreen();
  });

  it('draws the old arrow and options names with their current glyphs', () => {
    const Ionicons = require('@expo/vector-icons/Ionicons').default;
    render(<Header title="x" rightButtonIcon="ios-options" />);
    // No `leftIcon` is passed, so this is the default arrow; `ios-options` must likewise end up as
    // the glyph named `options`.
    expect(
      screen.getByText(String.fromCodePoint(Ionicons.glyphMap['chevron-back'])),
    ).toBeOnTheScreen();
    expect(screen.getByText(String.fromCodePoint(Ionicons.glyphMap.options))).toBeOnTheScreen();
  });
});

describe('small widgets', () => {
  it.each([
    ['EmptyView', <EmptyView key="e" />, 'Danh sách trống'],
    ['LoadingView', <LoadingView key="l" />, 'Vui lòng đợi...'],
    ['LoadingOverlay', <LoadingOverlay key="o" />, 'Đang tải...'],
    ['EmptyView with a title', <EmptyView key="t" title="Chưa có ai" />, 'Chưa có ai'],
  ])('%s shows its title', (_case, element, text) => {
    render(element);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(flat(screen.getByText(text))).toMatchObject({ color: 'gray', fontSize: 16 });
  });

  it('LoadingOverlay covers its parent; Spacer is 16 high unless told', () => {
    render(<LoadingOverlay />);
    // The label is on the outer container, so this lookup returns the element that has the
    // covering style.
    expect(flat(screen.getByLabelText('Đang tải...'))).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    const { toJSON } = render(<Spacer />);
    // `toEqual` allows no further style, so a colour or margin added to the block would fail here.
    expect(flat(toJSON() as never)).toEqual({ height: 16 });
  });
});
