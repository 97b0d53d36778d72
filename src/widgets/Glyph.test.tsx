import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Glyph } from './Glyph';
import type { IconProps } from './glyphTypes';

// Which families have loaded is kept per process: each case draws a family of its own.
type Deferred = { resolve: () => void; reject: (e: Error) => void };
let mockKitLoads: Deferred[] = [];

function MockIcon({ name, size }: IconProps) {
  return <Text testID="icon">{`${name}@${size}`}</Text>;
}

// A family whose font file arrives when the test says so.
let mockFontLoads: Deferred[] = [];
function MockFontIcon(props: IconProps) {
  return <MockIcon {...props} />;
}
MockFontIcon.loadFont = () =>
  new Promise<void>((resolve, reject) => {
    mockFontLoads.push({ resolve, reject });
  });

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
            familyFromData: () => MockIcon,
          }),
        reject,
      });
    }),
  loadGlyphData: {},
}));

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
    expect(mockKitLoads).toHaveLength(1);

    await act(async () => mockKitLoads[0].resolve());
    expect(screen.getAllByTestId('icon').map((icon) => icon.props.children)).toEqual([
      'home@20',
      'phone@20',
    ]);
  });

  it('draws the fallback given while the family is not there, loading or failed', async () => {
    const fallback = <Text testID="drawn">‹</Text>;
    const glyph = (
      <Glyph family="MaterialCommunityIcons" name="x" size={20} color="#000" fallback={fallback} />
    );
    const view = render(glyph);
    expect(screen.getByTestId('drawn')).toBeOnTheScreen();
    await act(async () => mockKitLoads[0].reject(new Error('offline')));
    expect(screen.getByTestId('drawn')).toBeOnTheScreen();
    view.rerender(
      <Glyph family="MaterialCommunityIcons" name="y" size={20} color="#000" fallback={fallback} />,
    );
    await act(async () => mockKitLoads[1].resolve());
    expect(screen.queryByTestId('drawn')).toBeNull();
    expect(screen.getByTestId('icon')).toHaveTextContent('y@20');
  });

  it('draws the fallback while its font file is missing; the next glyph drawn asks again', async () => {
    const fallback = <Text testID="drawn">‹</Text>;
    const view = render(
      <Glyph family="EvilIcons" name="a" size={20} color="#000" fallback={fallback} />,
    );
    await act(async () => mockKitLoads[0].resolve());
    expect(mockFontLoads).toHaveLength(1);
    await act(async () => mockFontLoads[0].reject(new Error('offline')));
    expect(screen.getByTestId('drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon')).toBeNull();
    // The redraw that told of the failure does not ask again; a glyph drawn anew does.
    expect(mockFontLoads).toHaveLength(1);
    view.unmount();
    render(<Glyph family="EvilIcons" name="b" size={20} color="#000" fallback={fallback} />);
    expect(mockFontLoads).toHaveLength(2);
    await act(async () => mockFontLoads[1].resolve());
    expect(screen.queryByTestId('drawn')).toBeNull();
    expect(screen.getByTestId('icon')).toHaveTextContent('b@20');
  });

  it('keeps the square when the load fails, and tries again with the next glyph drawn', async () => {
    const view = render(<Glyph family="Ionicons" name="home" size={20} color="#000" />);
    await act(async () => mockKitLoads[0].reject(new Error('offline')));
    expect(screen.queryByTestId('icon')).toBeNull();

    view.rerender(<Glyph family="Ionicons" name="user" size={20} color="#000" />);
    expect(mockKitLoads).toHaveLength(2);
    await act(async () => mockKitLoads[1].resolve());
    expect(screen.getByTestId('icon')).toHaveTextContent('user@20');
  });
});
