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

/** Everything the routes share: storage, settings and the test controls' state. */
export type ServerContext = {
  db: Db;
  st: Statements;
  dataDir: string;
  mediaDir: string;
  appOrigin: string;
  /** Public origin of the service, the start of every address it answers. */
  publicOrigin: string;
  /** Whether the test controls under /__dev are served. */
  devControls: boolean;
  now: () => Date;
  throttle: Throttle;
  /** Per-member and per-address limits on repeatable actions. */
  limits: RateLimits;
  /** One upload at a time per member, so the quota is checked against what is really kept. */
  uploadQueues: Map<number, Promise<void>>;
  tokenLifetimeMs: number;
  uploadQuotaBytes: number;
  signingKey: Buffer;
  seedMembers: number;
  seedPassword: string;
  hashCache: Map<string, string>;
  configOverrides: Map<string, unknown>;
  configRemoved: Set<string>;
  /** The package catalogue set by the test control; null: the seeded one. */
  catalogue: Record<string, unknown> | null;
  faults: Fault[];
  push: PushHub;
};
