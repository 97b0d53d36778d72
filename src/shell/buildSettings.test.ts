import { resolveBuildSettings } from './buildSettings';

describe('resolveBuildSettings', () => {
  it('defaults to the reference server on loopback, API under /api', () => {
    expect(resolveBuildSettings({}, false)).toEqual({
      WEB_BASE_URL: 'http://127.0.0.1:8088',
      API_BASE_URL: 'http://127.0.0.1:8088/api',
      PUSH_APP_ID: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  });

  it('derives the API from the web host (trailing slash dropped) unless given', () => {
    expect(resolveBuildSettings({ WEB_BASE_URL: 'https://velmora.example/' }, true)).toMatchObject({
      WEB_BASE_URL: 'https://velmora.example',
      API_BASE_URL: 'https://velmora.example/api',
    });
    expect(
      resolveBuildSettings(
        { WEB_BASE_URL: 'https://a.example', API_BASE_URL: 'https://api.a.example/v2' },
        true,
      ).API_BASE_URL,
    ).toBe('https://api.a.example/v2');
  });

  it.each([
    ['https on any host', 'https://velmora.example', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8088', true],
    ['http on localhost', 'http://localhost:3000', true],
    ['http on a public host', 'http://velmora.example', false],
    ['http on a private LAN address', 'http://192.168.1.10:8088', false],
    ['a malformed address', 'not a url', false],
    ['another scheme', 'ftp://velmora.example', false],
  ])('a release build with %s: accepted = %s', (_case, web, accepted) => {
    const run = () => resolveBuildSettings({ WEB_BASE_URL: web }, true);
    if (accepted) expect(run).not.toThrow();
    else expect(run).toThrow();
  });

  it('a development build accepts plain http anywhere but still refuses a malformed address', () => {
    expect(() =>
      resolveBuildSettings({ WEB_BASE_URL: 'http://192.168.1.10:8088' }, false),
    ).not.toThrow();
    expect(() => resolveBuildSettings({ WEB_BASE_URL: 'velmora' }, false)).toThrow();
  });

  it('checks the API address on its own', () => {
    expect(() =>
      resolveBuildSettings(
        { WEB_BASE_URL: 'https://velmora.example', API_BASE_URL: 'http://api.velmora.example' },
        true,
      ),
    ).toThrow(/API_BASE_URL/);
  });
});
