import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useEndReached } from './useEndReached';

// Calls the end handler while the list's update is committed, as the virtualised list does when
// a newly drawn last row brings the end into view: before any passive effect of that update.
type Probe = { list: readonly number[]; loading: boolean; atEnd: boolean; loadMore: () => void };
function EndProbe({ list, loading, atEnd, loadMore }: Probe) {
  const end = useEndReached(list, true, loading, loadMore);
  useLayoutEffect(() => {
    if (atEnd) end.onEndReached();
  });
  return null;
}

describe('useEndReached', () => {
  it('asks for the next page when the end is reached in the commit that draws the last one', () => {
    const loadMore = jest.fn();
    const first = [1, 2];
    const view = render(
      <EndProbe list={first} loading={false} atEnd={false} loadMore={loadMore} />,
    );
    view.rerender(<EndProbe list={first} loading={false} atEnd loadMore={loadMore} />);
    expect(loadMore).toHaveBeenCalledTimes(1);

    // While the page loads: asked once only.
    view.rerender(<EndProbe list={first} loading atEnd loadMore={loadMore} />);
    expect(loadMore).toHaveBeenCalledTimes(1);

    view.rerender(<EndProbe list={[1, 2, 3, 4]} loading={false} atEnd loadMore={loadMore} />);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
