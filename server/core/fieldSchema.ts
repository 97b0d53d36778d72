import type { FastifyError, RouteOptions } from 'fastify';

/** One field of a body or query: text, a number or null; never an object or a list. */
const FIELD = { type: ['string', 'number', 'null'] } as const;

/**
 * The route schema of every /api body and query: an object of fields (or nothing at all), each
 * text, a number or null. The framework checks it; `fieldTypesHook` answers the refusal once
 * the access check has run, so a caller without a session still hears 401 first.
 */
export const FIELDS_SCHEMA = {
  // An empty `properties` keeps the framework from reading the schema as a list of fields.
  properties: {},
  additionalProperties: FIELD,
  // A bare value or a list in place of the fields is refused; no body at all is not.
  not: { type: ['array', 'string', 'number', 'boolean'] },
} as const;

/**
 * What the framework's schema checks take: no coercion (a list of one is no single value) and
 * no endless numbers. The field schema holds for no body at all, so it names no root type.
 */
export const FIELD_CHECK_OPTIONS = {
  coerceTypes: false,
  strictNumbers: true,
  strictTypes: false,
} as const;

/**
 * Adds the field schema to an /api route. A route whose fields may be lists (`config.lists`)
 * keeps its own check, which names the first wrong field in the order it was sent.
 */
export function withFieldSchema(route: RouteOptions): void {
  if (route.config?.lists?.length) return;
  const methods = [route.method].flat();
  const takesBody = methods.some((m) => m !== 'GET' && m !== 'HEAD');
  route.schema = {
    ...route.schema,
    querystring: FIELDS_SCHEMA,
    ...(takesBody ? { body: FIELDS_SCHEMA } : {}),
  };
  route.attachValidation = true;
}

/** The field a schema refusal names ('' when the fields as a whole were no object). */
export function refusedField(error: FastifyError): string {
  const path = error.validation?.[0]?.instancePath ?? '';
  const first = path.split('/')[1] ?? '';
  return first.replace(/~1/g, '/').replace(/~0/g, '~');
}
