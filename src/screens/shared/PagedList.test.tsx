/*
 * Checks how many rows PagedList mounts at first: the arithmetic alone, then a rendered list.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Theme } from '../../shell/Theme';
import { PagedList, rowsPerScreen } from './PagedList';

const rows = Array.from({ length: 2000 }, (_, i) => ({ id: `m${i}` }));

/**
 * Loading and failure are both off, since either one would replace the list with another view.
 */
function renderList(rowHeight: number) {
  return render(
    <PagedList
      testID="list"
      data={rows}
      rowHeight={rowHeight}
      isLoading={false}
      failed={false}
      moreFailed={false}
      canLoadMore={false}
      isLoadingMore={false}
      onLoadMore={jest.fn()}
      onRetry={jest.fn()}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Text testID={`row.${item.id}`}>{item.id}</Text>}
    />,
  );
}

// 860 / 250 is 3.44, so 4 rows; 860 / 215 is exactly 4 and adds none. A height of 0 is raised to
// 1, which avoids dividing by zero and gives 860.
describe('rowsPerScreen', () => {
  it.each([
    // row height, screen height, rows: the one in part at the foot counts
    [250, 860, 4],
    [215, 860, 4],
    [64, 860, 14],
    [1000, 860, 1],
    [0, 860, 860],
  ])('rows of %i px on a screen of %i px: %i', (rowHeight, screenHeight, expected) => {
    expect(rowsPerScreen(rowHeight, screenHeight)).toBe(expected);
  });
});

describe('PagedList at 2,000 entries', () => {
  it.each([64, 180, 250])('mounts one screen of %i px rows at first, not the whole list', (h) => {
    renderList(h);
    const mounted = screen.queryAllByTestId(/^row\./);
    // Uses the same `Theme.height` that the list falls back to.
    expect(mounted).toHaveLength(rowsPerScreen(h, Theme.height));
    expect(screen.getByTestId('row.m0')).toBeTruthy();
  });
});
