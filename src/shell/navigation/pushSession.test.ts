/*
 * Checks which root and token pairs sign the push client in or out and which leave it alone, and
 * that signing out fetches a new player id. The client is mocked, while `utils` is real and holds
 * the id.
 */
import { push } from '../../platform/push';
import { flush } from '../../../test/deferred';
import { utils } from '../utils';
import { followSessionForPush } from './pushSession';

jest.mock('../../platform/push', () => ({
  push: {
    signedIn: jest.fn(),
    signedOut: jest.fn(),
    getDeviceState: jest.fn(() => Promise.resolve({ playerId: 'fresh-id' })),
  },
}));

// Clears the recorded calls only; `getDeviceState` keeps the implementation that answers
// `fresh-id`.
beforeEach(() => jest.clearAllMocks());

describe('the push client follows the root shown', () => {
  it.each<[string, Parameters<typeof followSessionForPush>, 'in' | 'out' | 'none']>([
    ['the app with a token: signed in', ['App', 'tok-1'], 'in'],
    ['the sign-in screens: signed out', ['Auth', 'tok-1'], 'out'],
    ['the sign-in screens without a token: signed out', ['Auth', undefined], 'out'],
    ['the splash: undecided', ['Splash', undefined], 'none'],
    ['before the navigator is ready: undecided', [undefined, 'tok-1'], 'none'],
    ['the app without a token: undecided', ['App', ''], 'none'],
    ['the app with a token that is no text: undecided', ['App', 12], 'none'],
  ])('%s', (_c, args, expected) => {
    followSessionForPush(...args);
    // Both calls are counted in every row, so an undecided case fails if either one is made.
    expect(push.signedIn).toHaveBeenCalledTimes(expected === 'in' ? 1 : 0);
    if (expected === 'in') expect(push.signedIn).toHaveBeenCalledWith(args[1]);
    expect(push.signedOut).toHaveBeenCalledTimes(expected === 'out' ? 1 : 0);
  });
});

it('signed out, the player id the push client gives next is the one the service is told', async () => {
  utils.setPlayerId('old-id');
  followSessionForPush('Auth', undefined);
  // `followSessionForPush` does not wait for the refresh it starts, so without this flush the old
  // id would still be held.
  await flush();
  expect(utils.getPlayerId()).toBe('fresh-id');
});
