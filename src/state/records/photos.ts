import { asRecord, asText, decodeOnce } from './read';

// The member's own photos and documents as the wizard's photos step shows and removes them.

export type WizardPhoto = {
  id: number | string;
  url_processed: string;
  url_small_processed: string;
  verified: boolean;
};

/** A photo list of the member record; entries without an id are dropped. */
export function photosOf(value: unknown): WizardPhoto[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(asRecord)
    .filter((p) => typeof p.id === 'number' || (typeof p.id === 'string' && p.id !== ''))
    .map((p) => ({
      id: p.id as number | string,
      url_processed: asText(p.url_processed),
      url_small_processed: asText(p.url_small_processed) || asText(p.url_processed),
      verified: p.verified_at !== undefined && p.verified_at !== null && p.verified_at !== '',
    }));
}

export type PhotoRecord = {
  avatar: string;
  albums: WizardPhoto[];
  certificates: WizardPhoto[];
  income_certificates: WizardPhoto[];
  marital_certificates: WizardPhoto[];
};

/** The photos of a member record; a record that is none has none. */
export function photoRecordOf(raw: unknown): PhotoRecord {
  const record = asRecord(raw);
  return {
    avatar: asText(record.avatar_processed),
    albums: photosOf(record.albums),
    certificates: photosOf(record.certificates),
    income_certificates: photosOf(record.income_certificates),
    marital_certificates: photosOf(record.marital_certificates),
  };
}

export const photoRecordOfMember = decodeOnce(photoRecordOf);
