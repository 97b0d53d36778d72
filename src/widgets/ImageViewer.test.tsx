/*
 * Exercises the picture viewer from its two pure helpers up to the rendered modal. The component
 * cases open it through the ref handle, as an owner would, wrapped in `act` because `show` sets
 * state. Picture loading is imitated by firing the image's `load` and `error` events, so nothing
 * here depends on a network.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { ImageViewer, startIndexOf, viewerPages, type ImageViewerHandle } from './ImageViewer';

// The glyph's look plays no part here: the close button is found by its test id.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const images = [
  { url_processed: 'https://m/a.jpg' },
  { url_processed: 'https://m/b.jpg' },
  { url_processed: 'https://m/c.jpg' },
];

function renderViewer(list = images) {
  const ref = createRef<ImageViewerHandle>();
  const view = render(<ImageViewer ref={ref} images={list} />);
  return { ...view, ref };
}

describe('the picture viewer', () => {
  it('makes one page per picture, with an empty caption', () => {
    // A number and a missing address both become an empty one, but keep their page, so page
    // indexes still match the picture list.
    expect(viewerPages([{ url_processed: 'https://m/a.jpg' }, { url_processed: 5 }, {}])).toEqual([
      { url: 'https://m/a.jpg', caption: '' },
      { url: '', caption: '' },
      { url: '', caption: '' },
    ]);
    expect(viewerPages(undefined)).toEqual([]);
  });

  // With 3 pages the last index is 2, so 3 is already out of range and falls back to the first
  // page.
  it.each([
    [2, 3, 2],
    [0, 3, 0],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    [undefined, 3, 0],
  ])('asked for page %p of %p, opens on page %p', (index, count, start) => {
    expect(startIndexOf(index, count)).toBe(start);
  });

  it('stays closed until shown, opens on the asked-for page and closes with its mark', () => {
    const { ref } = renderViewer();
    expect(screen.queryByTestId('viewer')).toBeNull();
    act(() => ref.current!.show(2));
    expect(screen.getByTestId('viewer.list')).toHaveProp('initialScrollIndex', 2);
    fireEvent.press(screen.getByTestId('viewer.close'));
    expect(screen.queryByTestId('viewer')).toBeNull();
    // Reopening on another page shows that the earlier start page is not kept.
    act(() => ref.current!.show(1));
    expect(screen.getByTestId('viewer.list')).toHaveProp('initialScrollIndex', 1);
  });

  it('shows the loading page until its picture has loaded', () => {
    const { ref } = renderViewer();
    act(() => ref.current!.show(0));
    const page = screen.getByTestId('viewer.page.0');
    expect(within(page).getByText('Đang tải ảnh...')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('viewer.picture.0'), 'load');
    expect(within(page).queryByText('Đang tải ảnh...')).toBeNull();
  });

  it('stops the loading page when a picture fails, and shows none for an empty address', () => {
    const { ref } = renderViewer([{ url_processed: '' }, { url_processed: 'https://m/x.jpg' }]);
    act(() => ref.current!.show(0));
    expect(within(screen.getByTestId('viewer.page.0')).queryByText('Đang tải ảnh...')).toBeNull();
    // Called while the viewer is open: the list is remounted and starts on page 1.
    act(() => ref.current!.show(1));
    fireEvent(screen.getByTestId('viewer.picture.1'), 'error');
    expect(within(screen.getByTestId('viewer.page.1')).queryByText('Đang tải ảnh...')).toBeNull();
  });

  // The list shrinks from three pictures to one, so the handle is rebuilt as well; `ref.current`
  // is read after the rerender to get the new one.
  it('takes new pictures when it is given a new list', () => {
    const { ref, rerender } = renderViewer();
    rerender(<ImageViewer ref={ref} images={[{ url_processed: 'https://m/new.jpg' }]} />);
    act(() => ref.current!.show(0));
    expect(screen.getByTestId('viewer.picture.0')).toHaveProp('source', {
      uri: 'https://m/new.jpg',
    });
    expect(screen.queryByTestId('viewer.page.1')).toBeNull();
  });
});
