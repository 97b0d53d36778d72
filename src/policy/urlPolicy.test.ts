/*
 * Checks the address rules with tables of inputs and expected answers, from the yes/no tests for
 * web and `tel:` addresses up to the choice of where a page opens. The first two groups call
 * functions that depend on their argument alone. The last group depends on the module's host
 * table, so it swaps in its own hosts for the run and puts the earlier ones back.
 */
import {
  getServiceHosts,
  isAllowedTelUrl,
  isAllowedWebUrl,
  pageOpening,
  setServiceHosts,
  telUrlOf,
  type PageOpening,
} from './urlPolicy';

// Host checks look at the whole host, not its beginning: `127.0.0.1.evil.example` splits into six
// parts where a loopback address needs exactly four.
describe('isAllowedWebUrl', () => {
  it.each([
    ['https://velmora.example/page?a=1', true],
    ['HTTPS://Velmora.Example', true],
    ['https://velmora.example:8443/x#y', true],
    ['https://tiếng-việt.vn/', true],
    ['http://127.0.0.1:8088/lien-he', true],
    ['http://127.8.9.10/', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080/', true],
    ['http://velmora.example', false],
    ['http://192.168.1.2:8088', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://localhost.evil.example', false],
    ['https://velmora.example@evil.example/', false],
    ['http://127.0.0.1@evil.example/', false],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:0912345678', false],
    ['https:velmora.example', false],
    ['https:///path', false],
    ['//velmora.example', false],
    [' https://velmora.example', false],
    ['https://velmora.example/a b', false],
    ['https://velmora.example\\@evil.example', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (url, allowed) => {
    expect(isAllowedWebUrl(url)).toBe(allowed);
  });
});

// For '+84 (91) 234-5678' the separators go and the leading "+" stays, giving `tel:+84912345678`.
// The empty text passes the separator pattern but has no digits, so it ends as null too.
describe('tel addresses', () => {
  it.each([
    ['tel:0912345678', true],
    ['tel:+84912345678', true],
    ['tel:0912 345 678', false],
    ['tel:*#06#', false],
    ['tel:', false],
    ['https://x.example', false],
  ])('isAllowedTelUrl(%p) → %p', (url, allowed) => {
    expect(isAllowedTelUrl(url)).toBe(allowed);
  });

  it.each([
    ['0912 345 678', 'tel:0912345678'],
    ['+84 (91) 234-5678', 'tel:+84912345678'],
    [912345678, 'tel:912345678'],
    ['*#06#', null],
    ['*', null],
    ['#', null],
    ['%23', null],
    ['0912%23345', null],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('telUrlOf(%p) → %p', (number, url) => {
    expect(telUrlOf(number)).toBe(url);
  });
});

describe('pageOpening: the one host table', () => {
  // Read while the tests are being collected, before `beforeAll` runs, so it holds the table built
  // at import; `getServiceHosts` returns a copy that later replacements leave alone.
  const before = getServiceHosts();
  beforeAll(() =>
    setServiceHosts(['Velmora.example', '127.0.0.1:8088', 'pay.velmora-pay.example']),
  );
  afterAll(() => setServiceHosts(before));

  it.each<[string, PageOpening]>([
    ['https://velmora.example/lien-he', 'app'],
    ['https://VELMORA.example:443/x', 'app'],
    ['http://127.0.0.1:8088/trang', 'app'],
    ['https://pay.velmora-pay.example/don/1', 'app'],
    ['http://127.0.0.1:8089/trang', 'refuse'],
    ['http://127.0.0.1/trang', 'refuse'],
    ['https://velmora.example:8443/', 'browser'],
    ['https://sub.velmora.example/', 'browser'],
    ['https://velmora.example.evil.example/', 'browser'],
    ['https://evil.example/?u=https://velmora.example', 'browser'],
    ['https://velmora.example@evil.example/', 'refuse'],
    ['http://evil.example/', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['', 'refuse'],
  ])('%p opens in: %p', (url, expected) => {
    expect(pageOpening(url)).toBe(expected);
  });

  it('an empty table opens no page inside the app', () => {
    // Drops the hosts set in `beforeAll`, so a test added after this one in the group would start
    // from an empty table.
    setServiceHosts([]);
    expect(pageOpening('https://velmora.example/')).toBe('browser');
    expect(pageOpening('http://127.0.0.1:8088/')).toBe('refuse');
  });
});
