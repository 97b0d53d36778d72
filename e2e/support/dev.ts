/*
 * Turns short method calls into requests to the service's control paths, so a test can prepare
 * members, settings and failures before it acts. Everything goes through one helper, which throws
 * on a refusal, so a set-up step that failed stops the test at once.
 */
import { SERVICE_URL } from './env';

/** Test controls of the reference server: JSON only, from this machine, without a page's Origin. */
async function call(method: 'POST' | 'DELETE', path: string, body: unknown = {}) {
  const response = await fetch(`${SERVICE_URL}/__dev/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__dev/${path} answered ${response.status}`);
  // An answer without readable JSON counts as an empty object, since the status was already
  // checked.
  return response.json().catch(() => ({}));
}

const post = (path: string, body?: unknown) => call('POST', path, body);

/**
 * For example, path /api/me with kind delay and ms 4000 holds that answer back for four seconds.
 */
export type Fault = {
  path: string;
  method?: string;
  kind: 'status' | 'drop' | 'reset' | 'html' | 'badjson' | 'delay';
  status?: number;
  body?: unknown;
  ms?: number;
  times?: number;
};

export const dev = {
  reset: () => post('reset'),
  setMember: (phone: string, set: Record<string, unknown>) => post('member', { phone, set }),
  setConfig: (set: Record<string, unknown>) => post('config', { set }),
  addFault: (fault: Fault) => post('faults', fault),
  clearFaults: async () => {
    await call('DELETE', 'faults');
  },
  revoke: (phone: string) => post('revoke', { phone }),
  /** Replaces the package catalogue until the next reset. */
  setCatalogue: (packages: Record<string, unknown>) => post('catalogue', { packages }),
  push: (push: {
    phone: string;
    title: string;
    message: string;
    payload: Record<string, unknown>;
    opened?: boolean;
  }) => post('push', push) as Promise<{ delivered: number }>,
};
