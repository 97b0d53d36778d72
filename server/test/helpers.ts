import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer, type BuildServerOptions, type BuiltServer } from '../buildServer';
import { watchAnswers } from './answerWatch';
import { createRaster, encodePng } from '../seed/png';

// Fastify's injector loads the ESM-only `cookie` package, which Jest's CommonJS runtime cannot
// load; the injector uses it only to write request cookies.
jest.mock('cookie', () => ({
  stringifySetCookie: (cookie: { name: string; value?: string }) =>
    `${cookie.name}=${encodeURIComponent(cookie.value ?? '')}`,
}));

export const APP_ORIGIN = 'http://127.0.0.1:18080';
/** The service's configured public origin in tests: every address it answers starts with it. */
export const SERVICE_ORIGIN = 'http://127.0.0.1:18088';
export const PASSWORD = 'matkhau123';

export type TestServer = BuiltServer & { dataDir: string; dispose: () => Promise<void> };

/** A server on a fresh temporary data folder with a small seed (30 generated members), controls on. */
export async function startServer(options: Partial<BuildServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-test-'));
  const server = await buildServer({
    dataDir,
    appOrigin: APP_ORIGIN,
    publicOrigin: SERVICE_ORIGIN,
    devControls: true,
    seedMembers: 30,
    distDir: join(dataDir, 'no-dist'),
    instrument: watchAnswers,
    ...options,
  });
  return {
    ...server,
    dataDir,
    dispose: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Call = {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
};

export async function api(
  server: BuiltServer,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  call: Call = {},
): Promise<LightMyRequestResponse> {
  const options: InjectOptions = {
    method,
    url,
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      'device-id': 'test-device',
      ...(call.token ? { token: call.token } : {}),
      ...call.headers,
    },
  };
  if (call.body !== undefined)
    options.payload = typeof call.body === 'string' ? call.body : JSON.stringify(call.body);
  return server.service.inject(options);
}

/** A test control called the way the e2e suite calls it: JSON from this machine. */
export async function control(
  server: BuiltServer,
  path: string,
  body: unknown = {},
  method: 'POST' | 'DELETE' = 'POST',
): Promise<LightMyRequestResponse> {
  return server.service.inject({
    method,
    url: `/__dev/${path}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

export async function login(
  server: BuiltServer,
  phone: string,
  password = PASSWORD,
): Promise<string> {
  const res = await api(server, 'POST', '/api/dang-nhap', { body: { account: phone, password } });
  if (res.statusCode !== 200)
    throw new Error(`sign-in of ${phone} answered ${res.statusCode}: ${res.body}`);
  return res.json().token as string;
}

/** A real 4x4 picture (what an upload of a photo looks like). */
export const TINY_PNG = encodePng(createRaster(4, 4, [200, 60, 60]));

/** A multipart body built by hand, the way the app's form uploads arrive. */
export function multipart(
  parts: ({ name: string; value: string } | { name: string; filename: string; bytes: Buffer })[],
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----velmoratest' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if ('bytes' in part) {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: multipart/form-data\r\n\r\n`,
        ),
      );
      chunks.push(part.bytes, Buffer.from('\r\n'));
    } else {
      chunks.push(
        Buffer.from(`Content-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export async function upload(
  server: BuiltServer,
  url: string,
  token: string,
  parts: Parameters<typeof multipart>[0],
): Promise<LightMyRequestResponse> {
  const { payload, headers } = multipart(parts);
  return server.service.inject({
    method: 'POST',
    url,
    payload,
    headers: { ...headers, token, accept: 'application/json' },
  });
}
