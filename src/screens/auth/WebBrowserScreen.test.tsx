import { fireEvent, render, screen } from '@testing-library/react-native';

import type { WebPageParams } from '../../shell/routes';
import { screenProps } from '../testing/screenProps';
import WebBrowserScreen from './WebBrowserScreen';

function renderPage(params: WebPageParams) {
  const props = screenProps('WebBrowser', params);
  render(<WebBrowserScreen {...props} />);
  return props.navigation;
}

describe('WebBrowserScreen', () => {
  it.each([
    ['no title', { url: 'https://velmora.vn' }, 'Velmora'],
    ['an empty title', { url: 'https://velmora.vn', title: '' }, 'Velmora'],
    ['a title', { url: 'https://velmora.vn', title: 'Hỗ trợ' }, 'Hỗ trợ'],
  ])('with %s shows its title', (_case, params, title) => {
    renderPage(params);
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
  });

  it('loads the address in a private web view', () => {
    renderPage({ url: 'https://velmora.vn/goi', title: 'Gói' });
    const frame = screen.getByTestId('webpage.frame');
    expect(frame.props.source).toEqual({ uri: 'https://velmora.vn/goi' });
    expect(frame.props.incognito).toBe(true);
    // The first page loads under the shared loading overlay.
    render(frame.props.renderLoading());
    expect(screen.getByText('Đang tải...')).toBeTruthy();
  });

  it.each([
    ['an empty address', { url: '' }],
    ['a refused address', { url: 'javascript:alert(1)' }],
  ])('with %s shows an empty page without crashing', (_case, params) => {
    renderPage(params);
    expect(screen.getByTestId('webpage')).toBeTruthy();
    expect(screen.getByTestId('webpage.frame').props.source).toBeUndefined();
  });

  it('leaves the screen with the back arrow', () => {
    const navigation = renderPage({ url: 'https://velmora.vn' });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
