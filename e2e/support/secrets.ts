import type { BrowserContext, Page } from '@playwright/test';

import { PASSWORD, SERVICE_URL } from './env';

/** One place a secret could leak to: where it was seen, and what was there. */
export type Trace = {
  where: 'console' | 'address' | 'storage' | 'request';
  /** Origin of a request, or the page's for the other kinds. */
  origin?: string;
  /** Part of a request: its address, headers or body. */
  part?: 'url' | 'headers' | 'body';
  /** Path of a request, to tell the sign-in body apart. */
  path?: string;
  text: string;
};

export type Secrets = { tokens: string[]; passwords: string[] };

const SERVICE_ORIGIN = new URL(SERVICE_URL).origin;
/** Requests whose body carries a password the member typed (the step-2 save: a new sign-in email or phone). */
const PASSWORD_BODIES = [
  '/api/dang-nhap',
  '/api/dang-ky',
  '/api/doi-mat-khau',
  '/api/cap-nhat-ho-so-buoc-2',
];
const TOKEN_ANSWERS = ['/api/dang-nhap', '/api/dang-ky'];

/** A token may travel only in the headers or body of a request to the service. */
function tokenAllowed(trace: Trace) {
  return (
    trace.where === 'request' &&
    trace.origin === SERVICE_ORIGIN &&
    (trace.part === 'headers' || trace.part === 'body')
  );
}

/** A password may travel only in the body of the sign-in (or sign-up, change) request. */
function passwordAllowed(trace: Trace) {
  return (
    trace.where === 'request' &&
    trace.origin === SERVICE_ORIGIN &&
    trace.part === 'body' &&
    PASSWORD_BODIES.includes(trace.path ?? '')
  );
}

const variants = (secret: string) => [secret, encodeURIComponent(secret)];

/** Every place a secret was seen where it must not be, named for the failure message. */
export function findLeaks(traces: Trace[], secrets: Secrets): string[] {
  const leaks: string[] = [];
  for (const trace of traces) {
    const place = [trace.where, trace.origin, trace.path, trace.part].filter(Boolean).join(' ');
    for (const token of secrets.tokens) {
      if (!tokenAllowed(trace) && variants(token).some((v) => trace.text.includes(v))) {
        leaks.push(`token in ${place}: ${trace.text.slice(0, 160)}`);
      }
    }
    for (const password of secrets.passwords) {
      if (!passwordAllowed(trace) && variants(password).some((v) => trace.text.includes(v))) {
        leaks.push(`password in ${place}: ${trace.text.slice(0, 160)}`);
      }
    }
  }
  return leaks;
}

const pathOf = (url: string) => {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
};
const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
};

/** Everything a test's browser says, sends, visits and keeps, to look for secrets in at the end. */
export class SecretsRecorder {
  readonly traces: Trace[] = [];
  readonly tokens = new Set<string>();
  readonly passwords = new Set<string>([PASSWORD]);
  private readonly pending: Promise<unknown>[] = [];

  watch(context: BrowserContext) {
    context.on('page', (page) => this.watchPage(page));
    context.pages().forEach((page) => this.watchPage(page));
    context.on('request', (request) => {
      const url = request.url();
      const origin = originOf(url);
      const path = pathOf(url);
      this.traces.push({ where: 'address', origin, path, text: url });
      this.traces.push({
        where: 'request',
        origin,
        path,
        part: 'headers',
        text: JSON.stringify(request.headers()),
      });
      const body = request.postData();
      if (body) {
        this.traces.push({ where: 'request', origin, path, part: 'body', text: body });
        if (origin === SERVICE_ORIGIN && PASSWORD_BODIES.includes(path)) this.notePassword(body);
      }
    });
    context.on('response', (response) => {
      const url = response.url();
      if (originOf(url) !== SERVICE_ORIGIN || !TOKEN_ANSWERS.includes(pathOf(url))) return;
      this.pending.push(
        response
          .json()
          .then((body: { token?: unknown }) => {
            if (typeof body?.token === 'string' && body.token) this.tokens.add(body.token);
          })
          .catch(() => undefined),
      );
    });
  }

  private notePassword(body: string) {
    try {
      const fields = JSON.parse(body) as Record<string, unknown>;
      for (const [name, value] of Object.entries(fields)) {
        if (name.includes('password') && typeof value === 'string' && value.length >= 4) {
          this.passwords.add(value);
        }
      }
    } catch {
      // not JSON: nothing typed to note
    }
  }

  private watchPage(page: Page) {
    page.on('console', (message) =>
      this.traces.push({ where: 'console', origin: originOf(page.url()), text: message.text() }),
    );
    page.on('pageerror', (error) =>
      this.traces.push({ where: 'console', origin: originOf(page.url()), text: String(error) }),
    );
    page.on('framenavigated', (frame) =>
      this.traces.push({ where: 'address', origin: originOf(frame.url()), text: frame.url() }),
    );
  }

  /** Cookies, web storage and every IndexedDB record of every open page, as text. */
  async readStorage(context: BrowserContext) {
    this.traces.push({ where: 'storage', text: JSON.stringify(await context.cookies()) });
    for (const page of context.pages()) {
      if (page.isClosed()) continue;
      const dump = await page.evaluate(dumpStorage).catch(() => [] as string[]);
      for (const text of dump)
        this.traces.push({ where: 'storage', origin: originOf(page.url()), text });
    }
  }

  async leaks() {
    await Promise.all(this.pending);
    return findLeaks(this.traces, { tokens: [...this.tokens], passwords: [...this.passwords] });
  }
}

/** Runs in the page: each stored value as text (bytes read as UTF-8, so clear text shows). */
async function dumpStorage(): Promise<string[]> {
  const out: string[] = [];
  const asText = (value: unknown): string => {
    if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
    if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
    if (value && typeof value === 'object') {
      return Object.values(value as Record<string, unknown>)
        .map(asText)
        .join(' ');
    }
    return String(value);
  };
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i) ?? '';
      out.push(`${key}=${storage.getItem(key) ?? ''}`);
    }
  }
  const databases = (await indexedDB.databases?.()) ?? [];
  for (const { name } of databases) {
    if (!name) continue;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const all = db.transaction(store, 'readonly').objectStore(store).getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      });
      out.push(...values.map(asText));
    }
    db.close();
  }
  return out;
}
