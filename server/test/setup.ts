// Each suite seeds a fresh database (scrypt hashes, painted pictures). Beside the app's suites on
// a busy machine that can take longer than Jest's default 5 s per hook.
jest.setTimeout(30_000);
