import { takeMismatches } from './answerWatch';

// Each suite seeds a fresh database (scrypt hashes, painted pictures). Beside the app's suites on
// a busy machine that can take longer than Jest's default 5 s per hook.
jest.setTimeout(30_000);

// Every answer a test drew from a server of `startServer` left as plain JSON would write it: a
// response schema that drops, retypes or reorders a field fails the test that met it.
afterEach(() => {
  const differing = takeMismatches().map(({ method, route, status, plain, written }) => ({
    answer: `${method} ${route} ${status}`,
    plain,
    written,
  }));
  expect(differing).toEqual([]);
});
