import { asRecord, decodeOnce } from './read';

// The community rules a newcomer reads before registering: the pages and how long each stays open.

export type RegisterRules = { terms: string[]; timer: number };

/** Seconds each rules page must stay open: a whole number above 0, otherwise none. */
export function stepTimerOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function pagesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
}

/** The configuration has come once it holds anything (the store starts with an empty one). */
export function decodeRegisterRules(raw: unknown): RegisterRules | null {
  const configs = asRecord(raw);
  return Object.keys(configs).length > 0
    ? {
        terms: pagesOf(configs.page_register_steps),
        timer: stepTimerOf(configs.register_step_timer),
      }
    : null;
}

export const registerRulesOf = decodeOnce(decodeRegisterRules);
