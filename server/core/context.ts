import type { Db } from '../db/index';
import type { Statements } from '../db/statements';
import type { PushHub } from '../dev/pushHub';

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
  /** Fixed public origin of the service; when absent the request's own host is used. */
  publicOrigin: string | null;
  seedMembers: number;
  seedPassword: string;
  hashCache: Map<string, string>;
  configOverrides: Map<string, unknown>;
  configRemoved: Set<string>;
  faults: Fault[];
  push: PushHub;
};
