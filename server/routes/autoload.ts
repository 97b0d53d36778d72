import type { FastifyInstance } from 'fastify';

import { stamp } from '../core/clock';
import { ANSWERS, answers } from '../core/answerSchemas';
import type { ServerContext } from '../core/context';
import { heldByAnother } from '../core/devices';
import { systemConfig } from '../core/systemConfig';
import { asRecord, serviceOrigin, text } from '../core/http';

/** The configuration with the keys changed through the test controls applied. */
export function currentConfig(ctx: ServerContext, origin: string): Record<string, unknown> {
  const config = systemConfig(origin);
  for (const key of ctx.controls.configRemoved) delete config[key];
  for (const [key, value] of ctx.controls.configOverrides) config[key] = value;
  return config;
}

export function autoloadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(
    '/autoload',
    { config: { access: 'config' }, schema: { response: answers(ANSWERS.config) } },
    async (request) => {
      const query = asRecord(request.query);
      const playerId = (text(query, 'player_id') ?? '').slice(0, 200);
      const member = request.member;
      // A signed-in device is bound to its member so pushes can reach it; a device another member
      // is signed in on stays theirs (the answer does not tell).
      if (member && playerId && !heldByAnother(ctx, playerId, member.id)) {
        const now = stamp();
        ctx.statements.upsertDevice.run({
          player_id: playerId,
          member_id: member.id,
          device_name: (text(query, 'device_name') ?? '').slice(0, 100),
          os: (text(query, 'os') ?? '').slice(0, 50),
          os_version: (text(query, 'os_version') ?? '').slice(0, 50),
          app_version: (text(query, 'app_version') ?? '').slice(0, 50),
          updated_at: now,
          token_id: request.tokenId,
        });
        ctx.statements.touchMember.run(now, member.id);
      }
      return { message: 'Thành công', data: currentConfig(ctx, serviceOrigin(ctx, request)) };
    },
  );
}
