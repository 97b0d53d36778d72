// Which addresses the app hands to a web view or the system browser, and which dial strings to the
// dialler. Pure string checks: React Native's URL class does not implement `hostname`, so the
// address is taken apart by hand.
import Constants from 'expo-constants';

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function isLoopback(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h === '[::1]') return true;
  const parts = h.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
}

/** The host part of an authority (`user@host:port`), or null when it is not a plausible host. */
function hostOf(authority: string): string | null {
  // Credentials in the address are a classic disguise (`https://bank.vn@evil.example`): refuse them.
  if (authority.includes('@')) return null;
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!m) return null;
  return m[1];
}

/** True only for `https:` addresses and `http:` addresses on a loopback host. */
export function isAllowedWebUrl(url: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false;
  // Whitespace or control characters let some parsers see a different address than we checked.
  if (/[\s\u0000-\u001f\u007f\\]/.test(url)) return false;
  const m = SCHEME_AND_AUTHORITY.exec(url);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const host = hostOf(m[2]);
  if (!host) return false;
  if (scheme === 'https') return /^[\p{L}\p{N}.-]+$/u.test(host) || host.startsWith('[');
  if (scheme === 'http') return isLoopback(host);
  return false;
}

const DEFAULT_PORTS: Record<string, string> = { https: '443', http: '80' };

/** `host` or `host:port` of an allowed web address, lower case, the scheme's own port left out. */
function authorityOf(url: string): string | null {
  if (!isAllowedWebUrl(url)) return null;
  const m = SCHEME_AND_AUTHORITY.exec(url)!;
  const scheme = m[1].toLowerCase();
  const [, host, port] = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(m[2])!;
  const h = host.toLowerCase();
  return port === undefined || port === DEFAULT_PORTS[scheme] ? h : `${h}:${port}`;
}

/** The hosts of the build: the service's web host and the payment hosts it names. */
function hostsOfBuild(): string[] {
  const extra = (Constants.expoConfig?.extra ?? {}) as {
    WEB_BASE_URL?: unknown;
    PAYMENT_HOSTS?: unknown;
  };
  const web = typeof extra.WEB_BASE_URL === 'string' ? authorityOf(extra.WEB_BASE_URL) : null;
  const payment = Array.isArray(extra.PAYMENT_HOSTS) ? extra.PAYMENT_HOSTS : [];
  return [...(web ? [web] : []), ...payment.filter((h): h is string => typeof h === 'string')];
}

// The one table of hosts whose pages open inside the app, under its title bar.
let serviceHosts: ReadonlySet<string> = new Set(hostsOfBuild().map((h) => h.toLowerCase()));

/** Replaces the table of the service's hosts (`host` or `host:port`); the build's own by default. */
export function setServiceHosts(hosts: readonly string[]): void {
  serviceHosts = new Set(hosts.map((h) => h.toLowerCase()));
}

/** The hosts whose pages open inside the app. */
export function getServiceHosts(): readonly string[] {
  return [...serviceHosts];
}

/** True for an allowed web address on one of the service's hosts (the port included). */
export function isServicePageUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const authority = authorityOf(url);
  return authority !== null && serviceHosts.has(authority);
}

/**
 * Where a page the app is asked to show opens: the service's own pages under the app's title bar,
 * any other `https:` page in the system browser (where its address is shown and it cannot pass
 * for the service), anything else nowhere.
 */
export type PageOpening = 'app' | 'browser' | 'refuse';

export function pageOpening(url: unknown): PageOpening {
  if (isServicePageUrl(url)) return 'app';
  if (typeof url === 'string' && isAllowedWebUrl(url) && /^https:/i.test(url)) return 'browser';
  return 'refuse';
}

/** True for `tel:` followed by digits, with an optional leading "+". */
export function isAllowedTelUrl(url: unknown): boolean {
  return typeof url === 'string' && /^tel:\+?[0-9]{1,20}$/.test(url);
}

/** Builds a `tel:` address from a phone number as typed: keeps digits and a leading "+". */
export function telUrlOf(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).trim();
  // Only the usual visual separators may be dropped: "*" or "#" would turn it into a service code.
  if (!/^\+?[0-9\s().-]*$/.test(text)) return null;
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const url = `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
  return isAllowedTelUrl(url) ? url : null;
}

/** What a web page may do with an address it navigates to or opens in a new window. */
export type WebNavigationDecision = 'load' | 'browser' | 'dial' | 'refuse';

/**
 * The one decision for every address a web page asks for: the service's pages load in the page,
 * other `https:` pages go to the system browser, a dialable `tel:` goes to the dialler, anything
 * else (other schemes, service codes, plain http elsewhere) goes nowhere.
 */
export function webNavigationDecision(url: unknown): WebNavigationDecision {
  // Empty frames start on about:blank; it carries no content and reaches nothing outside.
  if (url === 'about:blank') return 'load';
  const opening = pageOpening(url);
  if (opening === 'app') return 'load';
  if (opening === 'browser') return 'browser';
  if (isAllowedTelUrl(url)) return 'dial';
  return 'refuse';
}
