import type { LooseRecord } from '../../shell/records';
import { asRecord, asText, decodeOnce, orderedValues } from './read';

// The package catalogue as the package screens read it: one record per package key.

/** A flag the service sends as 0 or 1: only 1 (or its text) counts as yes. */
const equalsOne = (value: unknown): boolean => value === 1 || value === '1';

/** A loose truth value: any non-zero number, non-empty text or true. */
const isTruthy = (value: unknown): boolean => {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
};

/** The features a package may include, each with how the service writes its yes. */
const FEATURE_RULES = {
  luu_tru_va_tham_dinh: equalsOne,
  nhan_loi_moi: isTruthy,
  chu_dong_tim_kiem: equalsOne,
  tu_dong_ket_noi: equalsOne,
  chuyen_vien_tu_van: equalsOne,
  tu_van_hen_ho: equalsOne,
} as const;
export type FeatureField = keyof typeof FEATURE_RULES;

const TEXT_FIELDS = ['name', 'time_str', 'note', 'days'] as const;
export type PackageTextField = (typeof TEXT_FIELDS)[number];

export type PackageRecord = {
  texts: Record<PackageTextField, string>;
  /** The description as sent (it may hold a line-break tag); empty when it is no text. */
  description: string;
  /** The description drawn as formatted text; empty when it is no text. */
  about: string;
  /** The price as sent, when it is a number or a text; the screens check its digits. */
  price: number | string | undefined;
  features: Record<FeatureField, boolean>;
};

const textOnly = (value: unknown) => (typeof value === 'string' ? value : '');

export function decodePackage(raw: unknown): PackageRecord {
  const r = asRecord(raw);
  const price = r.price;
  return {
    texts: Object.fromEntries(TEXT_FIELDS.map((f) => [f, asText(r[f])])) as Record<
      PackageTextField,
      string
    >,
    description: textOnly(r.description),
    about: textOnly(r.about),
    price: typeof price === 'number' || typeof price === 'string' ? price : undefined,
    features: Object.fromEntries(
      Object.entries(FEATURE_RULES).map(([field, rule]) => [field, rule(r[field])]),
    ) as Record<FeatureField, boolean>,
  };
}

/** Each package of the catalogue by its key; a key whose value is no record has none. */
export function decodeCatalogue(raw: unknown): Map<string, PackageRecord> {
  const packages = new Map<string, PackageRecord>();
  for (const [key, value] of Object.entries(asRecord(raw))) {
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      packages.set(key, decodePackage(value));
  }
  return packages;
}

export const catalogueOf = decodeOnce(decodeCatalogue);

/** A package group as the route carries it: its title and its formatted description. */
export function decodeGroup(group: unknown): { title: string; about: string } {
  const r = asRecord(group);
  return { title: asText(r.name), about: textOnly(r.about) };
}

/** The payment page an order answer gives; empty when there is none. */
export const paymentUrl = (body: unknown): string => asText(asRecord(body).payment_url);

/** A package group as the wizard's package step lists it. */
export type PackageGroup = {
  id: string;
  name: string;
  priceFrom: string;
  /** The description as sent; the shared description view reads it. */
  about: unknown;
  /** Whether the group has packages to choose from, else only a consultant to contact. */
  hasPackages: boolean;
};

export type PackageGroups = {
  /** The groups in dictionary order; null when the catalogue holds no group dictionary. */
  list: PackageGroup[] | null;
  /** Each group as sent by its key; an id that is no key has an empty record. */
  byId: (id: string) => LooseRecord;
};

/** The groups of the catalogue the wizard loads (a `groups` dictionary). */
export function decodePackageGroups(raw: unknown): PackageGroups {
  const groups = asRecord(raw).groups;
  if (typeof groups !== 'object' || groups === null || Array.isArray(groups))
    return { list: null, byId: () => ({}) };
  const dictionary = groups as LooseRecord;
  return {
    list: orderedValues(dictionary).map((value) => {
      const group = asRecord(value);
      return {
        id: asText(group.id),
        name: asText(group.name),
        priceFrom: asText(group.price_from),
        about: group.about,
        hasPackages: Array.isArray(group.packages) && group.packages.length > 0,
      };
    }),
    byId: (id) =>
      Object.prototype.hasOwnProperty.call(dictionary, id) ? asRecord(dictionary[id]) : {},
  };
}

export const packageGroupsOf = decodeOnce(decodePackageGroups);
