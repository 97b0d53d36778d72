/*
 * Checks how server markup is drawn and what its links may do. Links are tested at three levels:
 * the policy's decision, the function that carries it out, and a real press on drawn text. Linking
 * is stubbed before each test, so nothing is opened and the calls can be counted; the drawing
 * tests render one HTML string and look at the resulting texts, styles and pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { flush } from '../../test/deferred';
import { HtmlView, openHtmlLink } from './HtmlView';
import { htmlLinkAction } from '../policy/htmlLinks';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const draw = (html: string) =>
  render(
    <HtmlView
      html={html}
      contentWidth={360}
      ignoredStyles={['fontFamily', 'letterSpacing', 'lineHeight', 'fontVariant', 'display']}
      tagsStyles={{ p: { marginTop: 2, marginBottom: 2 } }}
      testID="html"
    />,
  );

/**
 * Flattened because a style prop may be a nested array; getByText throws unless exactly one
 * element matches.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('links of server markup', () => {
  it.each([
    ['https://velmora.example/lien-he', 'open', 'https://velmora.example/lien-he'],
    ['http://127.0.0.1:8088/lien-he', 'open', 'http://127.0.0.1:8088/lien-he'],
    ['http://velmora.example/lien-he', 'none', null],
    ['javascript:alert(1)', 'none', null],
    ['JavaScript:alert(1)', 'none', null],
    ['intent://scan#Intent;scheme=zxing;end', 'none', null],
    ['sms:0900000001', 'none', null],
    ['data:text/html,<script>alert(1)</script>', 'none', null],
    ['/lien-he', 'none', null],
    ['https://user@velmora.example', 'none', null],
    ['tel:0900000001', 'dial', 'tel:0900000001'],
    ['tel:*#06#', 'none', null],
  ])('%s: %s', async (href, action, opened) => {
    expect(htmlLinkAction(href)).toBe(action);
    // The promise tells whether something was opened, so a refused link gives false and does not
    // reject. Plain http passes for the local service address but not for the velmora host, and a
    // user name before the host is enough to refuse an https link.
    await expect(openHtmlLink(href)).resolves.toBe(opened !== null);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a number the phone cannot dial is not opened', async () => {
    // Overrides the default stub for this test: the policy still says 'dial' for this number, but
    // the device's own answer has the last word.
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    await expect(openHtmlLink('tel:0900000001')).resolves.toBe(false);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:0900000001');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a tapped link goes through the policy, not straight to the system', async () => {
    draw(
      '<p><a href="javascript:alert(1)">Mã độc</a> và <a href="https://velmora.example/a">Trang</a></p>',
    );
    fireEvent.press(screen.getByText('Mã độc'));
    // Opening is asynchronous, so pending work has to finish first; without this the not-called
    // check could pass before the link was handled.
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Trang'));
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith('https://velmora.example/a');
  });
});

describe('drawing server markup', () => {
  it('draws bold text and list items, and drops the ignored inline styles only', () => {
    draw(
      '<p style="font-family: Courier; line-height: 40px; letter-spacing: 3px; font-variant: small-caps; display: none; color: #ff0000">Đoạn văn</p>' +
        '<p><b>Đậm</b></p><ul><li>Mục một</li></ul>',
    );
    const p = styleOf('Đoạn văn');
    expect(p.fontFamily).toBeUndefined();
    expect(p.lineHeight).toBeUndefined();
    expect(p.letterSpacing).toBeUndefined();
    expect(p.fontVariant).toBeUndefined();
    // Colour is not among the ignored styles passed by draw, so its survival shows that the inline
    // style is filtered by property and not thrown away whole.
    expect(p.color).toBe('#ff0000');
    expect(styleOf('Đậm').fontWeight).toBe('bold');
    expect(screen.getByText('Mục một')).toBeTruthy();
  });

  it('runs no script and draws no frame, form or style sheet', () => {
    draw(
      '<p>Trước</p><script>window.hacked = 1; document.write("Chạy")</script>' +
        '<style>p { color: red }</style><iframe src="https://velmora.example"></iframe>' +
        '<form><input value="Nhập"/><button>Gửi</button></form><p>Sau</p>',
    );
    // The texts on both sides must remain: dropping an element may not take its neighbours with
    // it.
    expect(screen.getByText('Trước')).toBeTruthy();
    expect(screen.getByText('Sau')).toBeTruthy();
    expect(screen.queryByText(/Chạy|hacked|color: red|Gửi/)).toBeNull();
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it("fetches pictures from the service's hosts only: no outside tracking picture", () => {
    draw(
      '<p><img src="https://velmora.example/a.png" alt="Cho phép" width="10" height="10"/>' +
        '<img src="http://evil.example/b.png" alt="Chặn"/><img src="javascript:alert(1)"/>' +
        '<img src="https://tracker.example/pixel.gif?u=1" width="1" height="1"/>' +
        '<img src="data:image/png;base64,AAAA"/><img src="/c.png"/></p>',
    );
    const sources = screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source?.uri);
    // Comparing the whole list also rules out a refused picture drawn without an address, which
    // would add an undefined entry. The data: and relative sources are left out like the foreign
    // hosts.
    expect(sources).toEqual(['https://velmora.example/a.png']);
  });
});
