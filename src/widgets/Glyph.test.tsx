/*
 * Checks what a glyph draws while its family and font file are pending, loaded or failed, and
 * which glyph names the types accept. The family loader is mocked so that its promises are parked
 * in arrays: a case settles them by hand, in order of request, and the array length tells how many
 * requests were made. The last suite renders nothing; it builds elements for the type checker and
 * compares their names with the fonts' glyph maps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';
import { Glyph } from './Glyph';
import { Header } from './Header';
import type { IconProps } from './glyphTypes';

// Which families have loaded is kept per process: each case draws a family of its own.
type Deferred = { resolve: () => void; reject: (e: Error) => void };
/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock".
 */
let mockKitLoads: Deferred[] = [];

/**
 * Draws its props as a single string, so "home" at size 20 can be asserted as "home@20".
 */
function MockIcon({ name, size }: IconProps) {
  return <Text testID="icon">{`${name}@${size}`}</Text>;
}

// A family whose font file arrives when the test says so.
let mockFontLoads: Deferred[] = [];
/**
 * A function of its own, so that loadFont can be attached without also giving it to MockIcon,
 * whose families must draw without a font check.
 */
function MockFontIcon(props: IconProps) {
  return <MockIcon {...props} />;
}
// The presence of loadFont is what makes a glyph with a fallback wait for the font; each call adds
// one entry to mockFontLoads.
MockFontIcon.loadFont = () =>
  new Promise<void>((resolve, reject) => {
    mockFontLoads.push({ resolve, reject });
  });

// Only EvilIcons carries a loadFont here; the other families draw as soon as the kit resolves.
jest.mock('./glyphFamilies', () => ({
  loadGlyphKit: () =>
    new Promise((resolve, reject) => {
      mockKitLoads.push({
        resolve: () =>
          resolve({
            kitFamilies: {
              SimpleLineIcons: MockIcon,
              Ionicons: MockIcon,
              MaterialCommunityIcons: MockIcon,
              EvilIcons: MockFontIcon,
            },
            // Serves families outside the kit. Those rendered in the cases are all in it, so
            // loadGlyphData can stay empty.
            familyFromData: () => MockIcon,
          }),
        reject,
      });
    }),
  loadGlyphData: {},
}));

// Makes index 0 the first request of the running case. The families remembered by Glyph are not
// reset by this.
beforeEach(() => {
  mockKitLoads = [];
  mockFontLoads = [];
});

describe('Glyph', () => {
  it('keeps its square until the family loads, loads it once for all its glyphs, then draws', async () => {
    render(
      <>
        <Glyph name="home" size={20} color="#000" />
        <Glyph name="phone" size={20} color="#000" />
      </>,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
    // The first glyph marks the family as loading during its render, so the second finds that mark
    // and asks for nothing.
    expect(mockKitLoads).toHaveLength(1);

    // The async act lets the promise chain and the redraw it triggers finish before the assertions
    // run.
    await act(async () => mockKitLoads[0].resolve());
    expect(screen.getAllByTestId('icon').map((icon) => icon.props.children)).toEqual([
      'home@20',
      'phone@20',
    ]);
  });

  it('draws the fallback given while the family is not there, loading or failed', async () => {
    const fallback = <Text testID="drawn">‹</Text>;
    const glyph = (
      <Glyph
        family="MaterialCommunityIcons"
        name="close"
        size={20}
        color="#000"
        fallback={fallback}
      />
    );
    const view = render(glyph);
    expect(screen.getByTestId('drawn')).toBeOnTheScreen();
    // A failed load clears the loading mark but redraws nothing; the rerender below is what starts
    // request 1.
    await act(async () => mockKitLoads[0].reject(new Error('offline')));
    expect(screen.getByTestId('drawn')).toBeOnTheScreen();
    view.rerender(
      <Glyph
        family="MaterialCommunityIcons"
        name="check"
        size={20}
        color="#000"
        fallback={fallback}
      />,
    );
    await act(async () => mockKitLoads[1].resolve());
    expect(screen.queryByTestId('drawn')).toBeNull();
    expect(screen.getByTestId('icon')).toHaveTextContent('check@20');
  });

  it('draws the fallback while its font file is missing; the next glyph drawn asks again', async () => {
    const fallback = <Text testID="drawn">‹</Text>;
    const view = render(
      <Glyph family="EvilIcons" name="user" size={20} color="#000" fallback={fallback} />,
    );
    // Once the kit is there the glyph knows its icon, and its effect then asks for the font file.
    await act(async () => mockKitLoads[0].resolve());
    expect(mockFontLoads).toHaveLength(1);
    await act(async () => mockFontLoads[0].reject(new Error('offline')));
    expect(screen.getByTestId('drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon')).toBeNull();
    // The redraw that told of the failure does not ask again; a glyph drawn anew does.
    expect(mockFontLoads).toHaveLength(1);
    // Unmounting makes the next glyph a fresh mount, whose effect runs again. The family itself is
    // still loaded, so only the font is requested, as entry 1.
    view.unmount();
    render(<Glyph family="EvilIcons" name="heart" size={20} color="#000" fallback={fallback} />);
    expect(mockFontLoads).toHaveLength(2);
    await act(async () => mockFontLoads[1].resolve());
    expect(screen.queryByTestId('drawn')).toBeNull();
    expect(screen.getByTestId('icon')).toHaveTextContent('heart@20');
  });

  it('keeps the square when the load fails, and tries again with the next glyph drawn', async () => {
    const view = render(<Glyph family="Ionicons" name="home" size={20} color="#000" />);
    await act(async () => mockKitLoads[0].reject(new Error('offline')));
    expect(screen.queryByTestId('icon')).toBeNull();

    // Rendering with a new name calls the loader again, because the failure left the family
    // neither loaded nor loading.
    view.rerender(<Glyph family="Ionicons" name="person" size={20} color="#000" />);
    expect(mockKitLoads).toHaveLength(2);
    await act(async () => mockKitLoads[1].resolve());
    expect(screen.getByTestId('icon')).toHaveTextContent('person@20');
  });
});

describe('glyph names', () => {
  const maps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

  it('compile only when the family draws them, as the fonts drawn say', () => {
    const lineIcons: Record<string, number> = require(`${maps}/SimpleLineIcons.json`);
    const ionicons: Record<string, number> = require(`${maps}/Ionicons.json`);
    const fontAwesome: Record<string, number> = require(`${maps}/FontAwesome.json`);

    // These elements are created but never rendered, so no family load starts.
    const drawn = [
      <Glyph key="1" name="energy" size={20} color="#000" />,
      <Glyph key="2" family="Ionicons" name="chevron-back" size={20} color="#000" />,
      <Glyph key="3" family="FontAwesome" name="birthday-cake" size={20} color="#000" />,
      <Button key="4" iconClassName="Ionicons" icon="close" title="Đóng" />,
      <Header key="5" rightButtonIcon="ios-options" />,
    ];
    // An expected-error mark is itself an error when the line under it compiles, so loosening the
    // name types fails the type check.
    const refused = [
      // @ts-expect-error: a misspelt glyph of the default family
      <Glyph key="1" name="enrgy" size={20} color="#000" />,
      // @ts-expect-error: a glyph of another family
      <Glyph key="2" family="Ionicons" name="energy" size={20} color="#000" />,
      // @ts-expect-error: the button's glyph must be of the family it names
      <Button key="3" iconClassName="FontAwesome" icon="chevron-back" title="Đóng" />,
      // @ts-expect-error: the title bar takes Ionicons names and the older names it renames
      <Header key="4" rightButtonIcon="ios-optons" />,
    ];

    expect(drawn).toHaveLength(5);
    expect(refused).toHaveLength(4);
    expect([lineIcons.energy, ionicons['chevron-back'], fontAwesome['birthday-cake']]).toEqual([
      expect.any(Number),
      expect.any(Number),
      expect.any(Number),
    ]);
    // Confirms the refusals are true of the fonts: "energy" is in SimpleLineIcons, as shown above,
    // but missing from Ionicons.
    expect([lineIcons.enrgy, ionicons.energy, fontAwesome['chevron-back']]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
