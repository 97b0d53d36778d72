/*
 * Holds the rules for simulated failures and the hook that plays them out on incoming requests.
 * parseFault turns untrusted input into a Fault, which callers keep in ctx.controls.faults. For
 * each request the hook takes the first match in that shared list, uses up one of its remaining
 * shots, then delays, answers or cuts the connection. Order in the list therefore decides which of
 * two overlapping faults fires.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault, FaultKind, ServerContext } from '../core/context';

export const FAULT_KINDS: FaultKind[] = ['status', 'drop', 'reset', 'html', 'badjson', 'delay'];

/** JSON of the right syntax but the wrong types for every key the client reads. */
export const BAD_JSON = {
  user: 'x',
  data: 5,
  notifications: null,
  connections: 'x',
  users: [],
  packages: 0,
  message: 42,
};

/**
 * A null method matches any method. An exact path must be equal in full, while a prefix fault for
 * "/api/" also matches "/api/users/7".
 */
function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return fault.prefix ? path.startsWith(fault.path) : path === fault.path;
}

/** Turns the body of POST /__dev/faults into a fault, or explains what is wrong with it. */
export function parseFault(input: Record<string, unknown>): Fault | string {
  const rawPath = input.path;
  if (typeof rawPath !== 'string' || !rawPath.startsWith('/'))
    return 'path phải là đường dẫn bắt đầu bằng "/"';
  const kind = input.kind as FaultKind;
  if (!FAULT_KINDS.includes(kind)) return `kind phải là một trong: ${FAULT_KINDS.join(', ')}`;
  // Only an absent field gets its default. An explicit null becomes 0 through Number, so a null
  // status is refused as out of range.
  const status = input.status === undefined ? null : Number(input.status);
  if (status !== null && !(Number.isInteger(status) && status >= 100 && status <= 599))
    return 'status không hợp lệ';
  const ms = input.ms === undefined ? 1000 : Number(input.ms);
  if (!Number.isFinite(ms) || ms < 0 || ms > 120_000) return 'ms phải từ 0 đến 120000';
  const times = input.times === undefined ? 1 : Number(input.times);
  if (!Number.isInteger(times)) return 'times phải là số nguyên';
  const prefix = rawPath.endsWith('*');
  return {
    path: prefix ? rawPath.slice(0, -1) : rawPath,
    prefix,
    method: typeof input.method === 'string' && input.method ? input.method.toUpperCase() : null,
    kind,
    status,
    body: input.body,
    ms,
    remaining: times <= 0 ? Infinity : times,
  };
}

/**
 * Writing through reply.raw bypasses the headers already set on the reply, so they are copied
 * here. Values in extra win over them.
 */
function rawHeaders(reply: FastifyReply, extra: Record<string, string>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(reply.getHeaders()))
    if (v !== undefined) headers[k] = String(v);
  return { ...headers, ...extra };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs before the routes of the service: an armed fault answers (or breaks) the request instead. */
export function faultHook(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (ctx.controls.faults.length === 0 || request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    if (path.startsWith('/__dev/')) return;
    const fault = ctx.controls.faults.find((f) => matches(f, request.method, path));
    if (!fault) return;
    // Counted down before any await, so two simultaneous requests cannot both use a fault with one
    // shot left. Infinity minus 1 stays Infinity, which keeps unlimited faults armed.
    fault.remaining -= 1;
    if (fault.remaining <= 0) ctx.controls.faults.splice(ctx.controls.faults.indexOf(fault), 1);
    switch (fault.kind) {
      case 'delay':
        // Returning without a reply lets the request go on to its normal route after the wait.
        await sleep(fault.ms);
        return;
      case 'status':
        return reply
          .code(fault.status ?? 500)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(fault.body ?? { message: 'Lỗi hệ thống (giả lập)' }));
      case 'badjson':
        return reply
          .code(fault.status ?? 200)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(fault.body ?? BAD_JSON));
      case 'html':
        return reply
          .code(fault.status ?? 502)
          .type('text/html; charset=utf-8')
          .send(
            '<!doctype html><html lang="vi"><head><title>Lỗi máy chủ</title></head><body><h1>502 Bad Gateway</h1><p>Máy chủ tạm thời không phản hồi.</p></body></html>',
          );
      case 'drop':
        // Hijacking tells Fastify not to send a response of its own on the socket destroyed next.
        reply.hijack();
        request.raw.socket?.destroy();
        return;
      case 'reset': {
        reply.hijack();
        const raw = reply.raw;
        // The head promises 4096 bytes but far fewer follow, so the client sees a good status and
        // then a body that breaks off.
        raw.writeHead(
          fault.status ?? 200,
          rawHeaders(reply, {
            'content-type': 'application/json; charset=utf-8',
            'content-length': '4096',
          }),
        );
        raw.write('{"message":"Đang gửi dữ liệu", "data": {"items": [1, 2, 3');
        // Let the head and the first bytes leave before the connection is cut.
        setTimeout(() => raw.socket?.destroy(), 30);
        return;
      }
    }
  };
}
