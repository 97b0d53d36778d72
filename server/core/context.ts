import type { Db } from '../db/index';
import type { Statements } from '../db/statements';
import type { PushHub } from '../dev/pushHub';
import type { RateLimits } from './limits';
import type { Throttle } from './throttle';

export type FaultKind = 'status' | 'drop' | 'reset' | 'html' | 'badjson' | 'delay';

export type Fault = {
  path: string;
  prefix: boolean;
  method: string | null;
  kind: FaultKind;
  status: number | null;
  body: unknown;
  ms: number;
  /** Requests still to be hit; Infinity until cleared. */
  remaining: number;
};

/** What the test controls under /__dev set at run time; a reset of the server empties it. */
export type TestControls = {
  configOverrides: Map<string, unknown>;
  configRemoved: Set<string>;
  /** The package catalogue set by the test control; null: the seeded one. */
  catalogue: Record<string, unknown> | null;
  faults: Fault[];
};

/** Everything the routes share: storage, settings, the service's own state, the test controls' state. */
export type ServerContext = {
  db: Db;
  statements: Statements;
  // Settings, fixed when the server is built.
  dataDir: string;
  mediaDir: string;
  appOrigin: string;
  /** Public origin of the service, the start of every address it answers. */
  publicOrigin: string;
  /** Whether the test controls under /__dev are served. */
  devControls: boolean;
  tokenLifetimeMs: number;
  uploadQuotaBytes: number;
  seedMembers: number;
  seedPassword: string;
  now: () => Date;
  // The service's own state.
  throttle: Throttle;
  /** Per-member and per-address limits on repeatable actions. */
  limits: RateLimits;
  /** One upload at a time per member, so the quota is checked against what is really kept. */
  uploadQueues: Map<number, Promise<void>>;
  signingKey: Buffer;
  hashCache: Map<string, string>;
  push: PushHub;
  /** Set only through the test controls. */
  controls: TestControls;
};
