/**
 * The answers of the service as route schemas: the framework writes each answer from its schema
 * instead of by plain JSON. That writer leaves out every field a schema does not name and turns
 * a value into the named type (null into "", 2.5 into 2), and writes named fields in the
 * schema's order before the others; so each schema names only fields whose type is certain, in
 * the order the routes build them, and a record whose fields are many and open keeps the rest
 * as they are (`additionalProperties: true`). The server's tests compare every answer written
 * here with plain JSON of the same value.
 */

const TEXT = { type: 'string' } as const;
const TEXT_OR_NULL = { type: ['string', 'null'] } as const;
const WHOLE = { type: 'integer' } as const;
const WHOLE_OR_NULL = { type: ['integer', 'null'] } as const;
const FLAG = { type: 'boolean' } as const;
/** Any value, written as plain JSON writes it. */
const ANY = {} as const;
/** An object whose fields are all kept as they are. */
const OPEN_OBJECT = { type: 'object', additionalProperties: true } as const;

/** The error body of every refusal: the message, and why for a locked or banned account. */
export const ERROR_ANSWER = {
  type: 'object',
  properties: { message: TEXT, reason: TEXT },
  additionalProperties: false,
} as const;

const PROVINCE = {
  type: ['object', 'null'],
  properties: { id: WHOLE, name: TEXT },
} as const;

/** The short form of a member (`memberSummary`) that lists and search results show. */
export const MEMBER_SUMMARY = {
  type: 'object',
  properties: {
    uid: TEXT,
    fullname: TEXT,
    age: WHOLE_OR_NULL,
    // As the profile keeps it: a number or its digits.
    gender: ANY,
    gender_str: TEXT,
    avatar_processed: TEXT,
    avatar_small_processed: TEXT,
    current_province: PROVINCE,
    profession_str: TEXT,
    // Only once the member shared her number.
    phone: TEXT,
  },
  additionalProperties: true,
} as const;

/** The member signed in by a sign-in or a registration: her summary, number and step. */
const SIGNED_IN_MEMBER = {
  ...MEMBER_SUMMARY,
  // The step as the profile keeps it.
  properties: { ...MEMBER_SUMMARY.properties, step: ANY },
} as const;

/**
 * The full member record (`memberRecord`): its first fields, then the many others as the profile
 * holds them (values of older profiles differ in type).
 */
export const MEMBER_RECORD = {
  type: 'object',
  properties: { uid: TEXT, fullname: TEXT },
  additionalProperties: true,
} as const;

/** One page of a list, each entry as `entry` describes it. */
function pageOf(entry: object) {
  return {
    type: 'object',
    properties: {
      current_page: WHOLE,
      last_page: WHOLE,
      per_page: WHOLE,
      total: WHOLE,
      data: { type: 'array', items: entry },
    },
  } as const;
}

/** A phone or date request as the connection lists show it. */
const CONNECTION_ENTRY = {
  type: 'object',
  properties: {
    id: WHOLE,
    type: TEXT,
    status: WHOLE,
    status_str: TEXT,
    request: TEXT_OR_NULL,
    created_at: TEXT,
    updated_at: TEXT,
    user: { ...MEMBER_SUMMARY, type: ['object', 'null'] },
  },
} as const;

/** A visitor or like entry. */
const RELATION_ENTRY = {
  type: 'object',
  properties: {
    id: WHOLE,
    user: MEMBER_SUMMARY,
    career: TEXT,
    info: TEXT,
    created_at: TEXT,
  },
} as const;

const NOTIFICATION_ENTRY = {
  type: 'object',
  properties: {
    uid: TEXT,
    message: TEXT,
    created_at: TEXT,
    created_at_str: TEXT,
    image_url: TEXT,
    read_at: TEXT_OR_NULL,
    // What opening the notice does: its keys differ from notice to notice.
    payload: OPEN_OBJECT,
  },
} as const;

/** The latest phone request between the viewer and the member she looks at, one way. */
const PHONE_CONNECTION = {
  type: 'object',
  properties: { id: WHOLE, status: WHOLE, request: TEXT_OR_NULL, created_at: TEXT },
} as const;

function envelope(properties: Record<string, object>) {
  return { type: 'object', properties: { message: TEXT, ...properties } } as const;
}

/** The 200 answers of the routes, by what they carry. */
export const ANSWERS = {
  message: envelope({}),
  /** A change the app reports to its analytics under the event's name. */
  event: envelope({ firebase_event: TEXT }),
  signedIn: envelope({ token: TEXT, user: SIGNED_IN_MEMBER }),
  // The configuration's keys are many and may be changed through the test controls.
  config: envelope({ data: OPEN_OBJECT }),
  ownRecord: envelope({ user: MEMBER_RECORD }),
  profile: envelope({
    user: MEMBER_RECORD,
    relevance: { type: 'number' },
    is_like: FLAG,
    page_tang_qua_url: TEXT,
    page_tang_buu_thiep_url: TEXT,
    phone_connection_received: PHONE_CONNECTION,
    phone_connection_request: PHONE_CONNECTION,
  }),
  like: envelope({ is_like: FLAG, firebase_event: TEXT }),
  connections: envelope({ connections: pageOf(CONNECTION_ENTRY) }),
  relations: envelope({ connections: pageOf(RELATION_ENTRY) }),
  search: envelope({ users: pageOf(MEMBER_SUMMARY) }),
  notifications: envelope({ notifications: pageOf(NOTIFICATION_ENTRY) }),
  unread: { type: 'object', properties: { count: WHOLE } },
  // The catalogue may be replaced as a whole through the test controls.
  packages: envelope({ packages: ANY }),
  order: envelope({ order_uid: TEXT, recharge_uid: TEXT, payment_url: TEXT }),
} as const;

/** The response schemas of a JSON route: its answer, and the error body of every refusal. */
export function answers(ok: object) {
  return { 200: ok, '4xx': ERROR_ANSWER, '5xx': ERROR_ANSWER } as const;
}

/** A route that answers a file, and JSON only when it refuses. */
export const REFUSALS_ONLY = { '4xx': ERROR_ANSWER, '5xx': ERROR_ANSWER } as const;
