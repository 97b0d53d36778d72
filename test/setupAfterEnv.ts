// Screen suites render whole navigators; on a machine busy with the rest of the suite a hook can
// take longer than Jest's default 5 s without anything being wrong.
jest.setTimeout(20_000);
