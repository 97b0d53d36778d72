import type { FastifyInstance, FastifyReply } from 'fastify';

/** One answer of the service as the watch saw it leave. */
export type WatchedAnswer = {
  method: string;
  /** The route's pattern ("/api/thanh-vien/:uid"), or the address when no route answered. */
  route: string;
  status: number;
  /** Written by the route's response schema rather than by plain JSON. */
  bySchema: boolean;
  /** The answer as plain JSON writes the same value. */
  plain: string;
  /** The answer as it left. */
  written: string;
};

const seen: WatchedAnswer[] = [];
const plainOf = new WeakMap<FastifyReply, string>();

function schemaApplies(reply: FastifyReply): boolean {
  const status = reply.statusCode;
  return Boolean(
    reply.getSerializationFunction(String(status)) ??
    reply.getSerializationFunction(`${String(status)[0]}xx`),
  );
}

/**
 * Watches every JSON answer of a service: the value before it is written (as plain JSON would
 * write it) against the text that leaves. A response schema that drops, retypes or reorders a
 * field shows as a difference.
 */
export function watchAnswers(service: FastifyInstance): void {
  service.addHook('preSerialization', async (_request, reply, payload) => {
    plainOf.set(reply, JSON.stringify(payload));
    return payload;
  });
  service.addHook('onSend', async (request, reply, payload) => {
    const plain = plainOf.get(reply);
    if (plain !== undefined) {
      plainOf.delete(reply);
      seen.push({
        method: request.method,
        route: request.routeOptions.url ?? request.url,
        status: reply.statusCode,
        bySchema: schemaApplies(reply),
        plain,
        written: typeof payload === 'string' ? payload : String(payload),
      });
    }
    return payload;
  });
}

/** The answers watched since the last call. */
export function takeAnswers(): WatchedAnswer[] {
  return seen.splice(0);
}

/** The answers since the last call whose written text is not what plain JSON writes. */
export function takeMismatches(): WatchedAnswer[] {
  return takeAnswers().filter((a) => a.plain !== a.written);
}
