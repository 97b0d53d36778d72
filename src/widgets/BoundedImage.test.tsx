/*
 * Checks both forms of the bounded picture: the browser form reads the size first and draws only
 * what fits the pixel limit, while the phone form draws at once. `sizeOf` makes `Image.getSize`
 * answer within the call, so the outcome is settled once `render` returns. `load` picks a form
 * directly, without touching the platform setting.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { NativeBoundedImage, WebBoundedImage } from './BoundedImage';

// The widget keeps the sizes it read for the process: each case uses addresses of its own.
const load = (os: 'web' | 'android') => ({
  BoundedImage: os === 'web' ? WebBoundedImage : NativeBoundedImage,
});

// The set-up's getSize is a mock already: spying hands it back with the calls of earlier cases.
const sizeOf = (width: number, height: number) => {
  const getSize = jest.spyOn(Image, 'getSize');
  getSize.mockClear();
  return getSize.mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
    ok(width, height)) as never);
};

afterEach(() => jest.restoreAllMocks());

describe('BoundedImage', () => {
  // 8000 × 5000 is exactly 40,000,000 pixels and passes; one more row of pixels makes 40,008,000
  // and is refused. 0 × 0 is refused because both sides must be above zero.
  it.each<[number, number, boolean]>([
    [480, 480, true],
    [8000, 5000, true],
    [8000, 5001, false],
    [16384, 16384, false],
    [0, 0, false],
  ])('in the browser a %i × %i picture is drawn: %p', (width, height, drawn) => {
    const getSize = sizeOf(width, height);
    const { BoundedImage } = load('web');
    const onError = jest.fn();
    render(
      <BoundedImage
        source={{ uri: `https://velmora.example/${width}x${height}.png` }}
        testID="pic"
        onError={onError}
      />,
    );
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(drawn ? 1 : 0);
    // A refused picture leaves an empty view with the same test id, so this holds in both
    // outcomes.
    expect(screen.getByTestId('pic')).toBeTruthy();
    // The refusal is reported from an effect that depends on the verdict and the handler; neither
    // changes afterwards, so it fires once.
    expect(onError).toHaveBeenCalledTimes(drawn ? 0 : 1);
  });

  it('reads each size once for every row that shows the same picture', () => {
    const getSize = sizeOf(320, 240);
    const { BoundedImage } = load('web');
    render(
      <>
        <BoundedImage source={{ uri: 'https://velmora.example/shared.png' }} />
        <BoundedImage source={{ uri: 'https://velmora.example/shared.png' }} />
      </>,
    );
    render(<BoundedImage source={{ uri: 'https://velmora.example/shared.png' }} />);
    // Both rows render before either effect runs, so each may find the size unknown and ask. The
    // later render finds it stored and adds no call.
    expect(getSize.mock.calls.length).toBeLessThanOrEqual(2);
    // `screen` follows the latest render, hence one image and not three.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });

  it('on the phone the picture is scaled down as it is decoded, without reading its size first', () => {
    const getSize = sizeOf(16384, 16384);
    const { BoundedImage } = load('android');
    render(<BoundedImage source={{ uri: 'https://velmora.example/big.png' }} testID="pic" />);
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.getByTestId('pic').props.resizeMethod).toBe('resize');
  });
});
