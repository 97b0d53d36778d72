import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashPassword } from '../core/auth';
import { stamp } from '../core/clock';
import type { ServerContext } from '../core/context';
import { findMember, memberRecord, saveMember, setStep } from '../core/members';
import { asRecord, fail, serviceOrigin, text, wholeNumber } from '../routes/common';
import { parseFault } from './faults';

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Test controls: answered only to clients on this machine. */
export function devRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  reset: () => Promise<void>,
): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      return fail(reply, 403, 'Chỉ dùng được từ máy chủ cục bộ');
    }
  });

  app.post('/__dev/reset', async () => {
    await reset();
    return { message: 'Đã khởi tạo lại dữ liệu' };
  });

  app.post('/__dev/member', async (request, reply) => {
    const body = asRecord(request.body);
    const member = findMember(ctx.st, { phone: text(body, 'phone') ?? '' });
    if (!member) return fail(reply, 404, 'Không tìm thấy thành viên');
    const set = asRecord(body.set);
    const entries = Object.entries(set).filter(([key]) => !FORBIDDEN_KEYS.has(key));
    // The step first, since it decides the profile box unless that flag is set explicitly too.
    const step = entries.find(([key]) => key === 'step');
    if (step) {
      const n = wholeNumber(step[1]);
      if (n === null) return fail(reply, 422, 'step phải là số nguyên');
      setStep(member, n);
    }
    for (const [key, value] of entries) {
      if (key === 'step') continue;
      if (key === 'password') {
        if (typeof value !== 'string' || value.length === 0)
          return fail(reply, 422, 'password không hợp lệ');
        member.passwordHash = await hashPassword(value);
      } else if (key === 'phone') {
        if (typeof value !== 'string' || !/^0\d{9}$/.test(value))
          return fail(reply, 422, 'phone không hợp lệ');
        if (value !== member.phone && findMember(ctx.st, { phone: value })) {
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
    saveMember(ctx.st, member);
    const fresh = findMember(ctx.st, { id: member.id })!;
    return {
      message: 'Đã cập nhật thành viên',
      user: memberRecord(ctx.st, serviceOrigin(ctx, request), fresh, { self: true }),
    };
  });

  app.post('/__dev/config', async (request) => {
    const body = asRecord(request.body);
    for (const [key, value] of Object.entries(asRecord(body.set))) {
      if (FORBIDDEN_KEYS.has(key)) continue;
      ctx.configRemoved.delete(key);
      ctx.configOverrides.set(key, value);
    }
    const unset = Array.isArray(body.unset) ? body.unset : [];
    for (const key of unset) {
      if (typeof key !== 'string') continue;
      ctx.configOverrides.delete(key);
      ctx.configRemoved.add(key);
    }
    return {
      message: 'Đã cập nhật cấu hình',
      keys: [...ctx.configOverrides.keys()],
      removed: [...ctx.configRemoved],
    };
  });

  app.get('/__dev/faults', async () => ({
    faults: ctx.faults.map((f) => ({
      ...f,
      remaining: Number.isFinite(f.remaining) ? f.remaining : null,
    })),
  }));

  app.post('/__dev/faults', async (request, reply) => {
    const fault = parseFault(asRecord(request.body));
    if (typeof fault === 'string') return fail(reply, 400, fault);
    ctx.faults.push(fault);
    return { message: 'Đã thêm lỗi giả lập', count: ctx.faults.length };
  });

  app.delete('/__dev/faults', async () => {
    ctx.faults.length = 0;
    return { message: 'Đã xóa mọi lỗi giả lập' };
  });

  app.post('/__dev/revoke', async (request, reply) => {
    const member = findMember(ctx.st, { phone: text(asRecord(request.body), 'phone') ?? '' });
    if (!member) return fail(reply, 404, 'Không tìm thấy thành viên');
    const revoked = ctx.st.revokeMemberTokens.run(stamp(), 'service', member.id).changes;
    return { message: 'Đã thu hồi phiên đăng nhập', revoked };
  });

  app.post('/__dev/push', async (request, reply) => {
    const body = asRecord(request.body);
    const phone = text(body, 'phone');
    const uid = text(body, 'uid');
    const member = phone ? findMember(ctx.st, { phone }) : uid ? findMember(ctx.st, { uid }) : null;
    if (!member) return fail(reply, 404, 'Không tìm thấy thành viên');
    const event = ctx.push.makeEvent(body);
    const devices = ctx.st.devicesOf.all(member.id).map((d) => d.player_id);
    let delivered = 0;
    for (const playerId of devices) if (ctx.push.deliver(playerId, event)) delivered++;
    return {
      message: 'Đã gửi thông báo đẩy',
      id: event.id,
      delivered,
      queued: devices.length - delivered,
      devices: devices.length,
    };
  });

  app.get('/__dev/push-stream', (request, reply) => {
    const playerId = (text(asRecord(request.query), 'player_id') ?? '').trim();
    if (!playerId) return fail(reply, 400, 'Thiếu player_id');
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
    reply.raw.write(': connected\n\n');
    ctx.push.attach(playerId, reply.raw);
  });
}
