import { PASSWORD, SERVICE_URL } from './env';

// The service's API called directly, as another member's phone would: set-up steps that are not
// the flow under test.

type Body = Record<string, unknown>;

async function call(path: string, token: string | null, body?: Body): Promise<Body> {
  const response = await fetch(`${SERVICE_URL}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      'device-id': 'e2e-setup',
      ...(token ? { token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as Body;
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${String(json.message)}`);
  return json;
}

export type ApiSession = {
  uid: string;
  get: (path: string) => Promise<Body>;
  post: (path: string, body: Body) => Promise<Body>;
};

export async function apiSignIn(phone: string, password = PASSWORD): Promise<ApiSession> {
  const answer = await call('/dang-nhap', null, { account: phone, password });
  const token = String(answer.token);
  return {
    uid: String((answer.user as Body).uid),
    get: (path) => call(path, token),
    post: (path, body) => call(path, token, body),
  };
}

/**
 * The uid of a generated member from their phone (0911000NN ↔ VM1000 + (NN + 7)).
 * @deprecated a test makes its own member with `scenario()` (support/scenario.ts) instead.
 */
export function generatedUid(phone: string): string {
  const n = Number(phone.slice(-3));
  return `VM${100000 + n + 7}`;
}
