/*
 * Registers the `/__dev/` routes that let a test steer the running service, and the push stream
 * that a signed-in page listens on. One onRequest hook guards the test routes; their handlers then
 * change stored members and tokens through ctx.statements, or the controls, limits and push hub
 * held in memory on ctx. The two halves meet in the push hub: `/push-stream` binds a player id to
 * a member and attaches the open response, and `/__dev/push` looks up those bindings and delivers
 * to each device.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashPassword } from '../core/auth';
import { stamp } from '../core/clock';
import type { ServerContext } from '../core/context';
import { documentUrl } from '../core/documents';
import { findMember, memberRecord, saveMember, setStep } from '../core/members';
import { heldByAnother } from '../core/devices';
import {
  asRecord,
  fail,
  MESSAGES,
  readToken,
  serviceOrigin,
  text,
  wholeNumber,
} from '../core/http';
import { parseFault } from './faults';
import { scenarioRoutes } from './scenario';

/**
 * Assigning profile['__proto__'] would swap the object's prototype instead of storing a field, so
 * such keys are dropped before a body is copied key by key.
 */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The name in a Host header without its port, lower case ("[::1]" keeps its brackets). */
export function hostName(host: string | undefined): string {
  const value = (host ?? '').trim().toLowerCase();
  // An IPv6 name contains colons itself, so it is cut at the bracket: "[::1]:3000" gives "[::1]".
  // Without a closing bracket indexOf gives -1 and the result is empty, which matches no loopback
  // name.
  if (value.startsWith('[')) return value.slice(0, value.indexOf(']') + 1);
  const colon = value.indexOf(':');
  return colon >= 0 ? value.slice(0, colon) : value;
}

/** A Host header naming this machine: a rebinding name resolving to 127.0.0.1 is not one. */
export function isLoopbackHost(host: string | undefined): boolean {
  return LOOPBACK_NAMES.has(hostName(host));
}

const REFUSED = 'Chỉ dùng được từ máy chủ cục bộ';

/**
 * Test controls: only for a program on this machine. A web page cannot reach them: a foreign
 * Origin is refused, a form post is not JSON, and a rebinding name fails the Host check.
 */
export function devRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  reset: () => Promise<void>,
): void {
  // Hooks belong to the Fastify instance, so this one also covers the routes that scenarioRoutes
  // adds to the same app. It runs before the body is parsed, so a refused request never reaches a
  // handler.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
      return fail(reply, 403, REFUSED);
    }
    const origin = request.headers.origin;
    // Programs outside a browser usually send no Origin, so only a header that is present and
    // different is refused.
    if (origin !== undefined && origin !== ctx.publicOrigin) {
      return fail(reply, 403, 'Không nhận yêu cầu từ trang web khác');
    }
    // This covers the DELETE routes too: they must carry the JSON content type like the POST ones.
    if (request.method !== 'GET' && !isJson(request.headers['content-type'])) {
      return fail(reply, 415, 'Chỉ nhận dữ liệu JSON (application/json)');
    }
  });

  app.post('/__dev/reset', async () => {
    await reset();
    return { message: 'Đã khởi tạo lại dữ liệu' };
  });

  app.post('/__dev/member', async (request, reply) => {
    const body = asRecord(request.body);
    const member = findMember(ctx.statements, { phone: text(body, 'phone') ?? '' });
    if (!member) return fail(reply, 404, 'Không tìm thấy thành viên');
    const set = asRecord(body.set);
    // The filtered list is used for both the step lookup and the loop, so a forbidden key is
    // skipped silently rather than refused.
    const entries = Object.entries(set).filter(([key]) => !FORBIDDEN_KEYS.has(key));
    // The step first, since it decides the profile box unless that flag is set explicitly too.
    const step = entries.find(([key]) => key === 'step');
    if (step) {
      const n = wholeNumber(step[1]);
      if (n === null) return fail(reply, 422, 'step phải là số nguyên');
      setStep(member, n);
    }
    // The changes gather on the member object and saveMember comes after the loop, so a 422
    // partway through returns before anything is saved. Keys without a branch of their own go
    // straight into the profile, with no check on their value.
    for (const [key, value] of entries) {
      if (key === 'step') continue;
      if (key === 'password') {
        if (typeof value !== 'string' || value.length === 0)
          return fail(reply, 422, 'password không hợp lệ');
        member.passwordHash = await hashPassword(value);
      } else if (key === 'phone') {
        if (typeof value !== 'string' || !/^0\d{9}$/.test(value))
          return fail(reply, 422, 'phone không hợp lệ');
        // Sending the member's current phone back is accepted; only a number that finds a member
        // while differing from this one's is a clash.
        if (value !== member.phone && findMember(ctx.statements, { phone: value })) {
          return fail(reply, 422, 'phone đã được dùng');
        }
        member.phone = value;
      } else if (key === 'uid') {
        return fail(reply, 422, 'uid không đổi được');
      } else if (value === undefined) {
        delete member.profile[key];
      } else {
        member.profile[key] = value;
      }
    }
    saveMember(ctx.statements, member);
    // Read again by id, which stays fixed even when the phone has just changed, so the answer
    // shows what was stored.
    const fresh = findMember(ctx.statements, { id: member.id })!;
    return {
      message: 'Đã cập nhật thành viên',
      user: memberRecord(ctx.statements, serviceOrigin(ctx, request), fresh, {
        self: true,
        documentUrl: (photo, variant) => documentUrl(ctx, null, photo, variant),
      }),
    };
  });

  app.post('/__dev/config', async (request) => {
    const body = asRecord(request.body);
    for (const [key, value] of Object.entries(asRecord(body.set))) {
      if (FORBIDDEN_KEYS.has(key)) continue;
      // A key sits in either the overrides or the removed set, never both, so each change clears
      // the other side. Unset runs second, so a key named in both lists ends up removed.
      ctx.controls.configRemoved.delete(key);
      ctx.controls.configOverrides.set(key, value);
    }
    const unset = Array.isArray(body.unset) ? body.unset : [];
    for (const key of unset) {
      if (typeof key !== 'string') continue;
      ctx.controls.configOverrides.delete(key);
      ctx.controls.configRemoved.add(key);
    }
    // Both lists give the whole current state, including what earlier calls left, not just the
    // keys of this request.
    return {
      message: 'Đã cập nhật cấu hình',
      keys: [...ctx.controls.configOverrides.keys()],
      removed: [...ctx.controls.configRemoved],
    };
  });

  // Loosens or tightens the throttle and the rate limits until the next reset: a test that
  // repeats an action faster than a member would (or one that tries the limits) says so here.
  app.post('/__dev/limits', async (request) => {
    const body = asRecord(request.body);
    ctx.throttle.configure(asRecord(body.throttle));
    ctx.limits.set(asRecord(body.limits));
    return {
      message: 'Đã cập nhật giới hạn',
      throttle: ctx.throttle.settings,
      limits: ctx.limits.settings,
    };
  });

  // Replaces the package catalogue until the next reset (DELETE gives the seeded one back).
  app.post('/__dev/catalogue', async (request, reply) => {
    const packages = asRecord(request.body).packages;
    // An array is also of type "object", hence the separate check. The record given replaces the
    // catalogue whole; nothing is merged with the earlier one.
    if (typeof packages !== 'object' || packages === null || Array.isArray(packages)) {
      return fail(reply, 400, 'packages phải là một bản ghi');
    }
    ctx.controls.catalogue = packages as Record<string, unknown>;
    return { message: 'Đã thay danh mục gói dịch vụ' };
  });

  app.delete('/__dev/catalogue', async () => {
    ctx.controls.catalogue = null;
    return { message: 'Đã trả lại danh mục gói dịch vụ ban đầu' };
  });

  // An unlimited fault holds Infinity, which JSON cannot express, so it is listed with remaining
  // null.
  app.get('/__dev/faults', async () => ({
    faults: ctx.controls.faults.map((f) => ({
      ...f,
      remaining: Number.isFinite(f.remaining) ? f.remaining : null,
    })),
  }));

  app.post('/__dev/faults', async (request, reply) => {
    const fault = parseFault(asRecord(request.body));
    if (typeof fault === 'string') return fail(reply, 400, fault);
    ctx.controls.faults.push(fault);
    return { message: 'Đã thêm lỗi giả lập', count: ctx.controls.faults.length };
  });

  app.delete('/__dev/faults', async () => {
    // Emptied in place, so any holder of this array sees the faults go.
    ctx.controls.faults.length = 0;
    return { message: 'Đã xóa mọi lỗi giả lập' };
  });

  scenarioRoutes(app, ctx);

  app.post('/__dev/revoke', async (request, reply) => {
    const member = findMember(ctx.statements, {
      phone: text(asRecord(request.body), 'phone') ?? '',
    });
    if (!member) return fail(reply, 404, 'Không tìm thấy thành viên');
    // The count is the number of token rows the statement changed, so it can be 0 for a member who
    // was found.
    const revoked = ctx.statements.revokeMemberTokens.run(stamp(), 'service', member.id).changes;
    return { message: 'Đã thu hồi phiên đăng nhập', revoked };
  });

  app.post('/__dev/push', async (request, reply) => {
    const body = asRecord(request.body);
    const phone = text(body, 'phone');
    const uid = text(body, 'uid');
    // A phone wins when both are given; an empty one falls through to the uid.
    const member = phone
      ? findMember(ctx.statements, { phone })
      : uid
        ? findMember(ctx.statements, { uid })
        : null;
    if (!member) return fail(reply, 404, 'Không tìm thấy thành viên');
    // One event is made for all the devices, so each receives the same id.
    const event = ctx.push.makeEvent(body);
    const devices = ctx.statements.devicesOf.all(member.id).map((d) => d.player_id);
    let delivered = 0;
    // deliver returns false when it queued the push. With three devices of which one is connected,
    // the answer says delivered 1, queued 2, devices 3. A device with several open streams still
    // counts once.
    for (const playerId of devices) if (ctx.push.deliver(playerId, event)) delivered++;
    return {
      message: 'Đã gửi thông báo đẩy',
      id: event.id,
      delivered,
      queued: devices.length - delivered,
      devices: devices.length,
    };
  });
}

function isJson(type: string | undefined): boolean {
  // Parameters and case are ignored: "Application/JSON; charset=utf-8" passes, and a missing
  // header does not.
  return (type ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * The browser build's push channel: one event stream per player id, for the app's own page (or
 * a program on this machine) signed in as the member the device is bound to, whether or not the
 * test controls are on.
 */
export function pushStreamRoute(app: FastifyInstance, ctx: ServerContext): void {
  // Both sides go through hostName, so ports are left out of the comparison.
  const ownHost = hostName(new URL(ctx.publicOrigin).host);
  app.get('/push-stream', (request, reply) => {
    const host = request.headers.host;
    if (!isLoopbackHost(host) && hostName(host) !== ownHost) return fail(reply, 403, REFUSED);
    const origin = request.headers.origin;
    // This compares with ctx.appOrigin, whereas the test routes compare with ctx.publicOrigin.
    if (origin !== undefined && origin !== ctx.appOrigin) {
      return fail(reply, 403, 'Không nhận yêu cầu từ trang web khác');
    }
    // The session comes in the token header, never in the address, where logs would keep it.
    const session = readToken(ctx, request);
    if (session.state !== 'valid') return fail(reply, 401, MESSAGES.unauthorized);
    // Trimmed and cut to 200 characters before it is used as a key, so the ownership check, the
    // binding and the hub all see the same id.
    const playerId = (text(asRecord(request.query), 'player_id') ?? '').trim().slice(0, 200);
    if (!playerId) return fail(reply, 400, 'Thiếu player_id');
    // Must come before bindDevice, or a member could take over a device that another account
    // holds.
    if (heldByAnother(ctx, playerId, session.member.id)) {
      return fail(reply, 409, 'Thiết bị này đang được dùng bởi một tài khoản khác');
    }
    ctx.statements.bindDevice.run(playerId, session.member.id, stamp(ctx.now()), session.tokenId);
    // From here the response is written by hand and stays open. The headers already set on the
    // reply have to be copied across, since writeHead on the raw response knows nothing of them.
    reply.hijack();
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(reply.getHeaders()))
      if (v !== undefined) headers[k] = String(v);
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // A line starting with a colon is a comment in an event stream: it pushes the first bytes out
    // without raising an event in the page.
    reply.raw.write(': connected\n\n');
    // Comes after writeHead because attach may write queued pushes at once. The token id lets
    // endSession close this stream at sign-out.
    ctx.push.attach(playerId, reply.raw, session.tokenId);
  });
}
