import type { Uid } from '../../shell/records';
import { dictionaryEntries } from '../../shell/utils';
import { asId, asRecord, asText, decodeOnce, isSet, listOf, orderedValues } from './read';

// The service's configuration for the client, as the screens read it.

export type Tag = { id: Uid | undefined; name: string };
/** A province; its id as text, since members hold it as a number or as a text. */
export type Province = { id: string; name: string };

/** One entry of a configuration dictionary, in dictionary order; its label as sent (markup too). */
export type Labelled = { id: string; label: string };

/** The service's pages the app opens, under the configuration's keys. */
const PAGE_KEYS = [
  'page_account_block_url',
  'page_account_notification_url',
  'page_account_privacy_url',
  'page_account_security_url',
  'page_affiliate_url',
  'page_contact_url',
  'page_datings_url',
  'page_forgot_password_url',
  'page_gifts_url',
  // The browser page for uploading photos when the app's upload fails.
  'page_hoso_step_4_url',
  'page_make_featured_account_url',
  'page_offline_url',
  'page_offline_services_url',
  'page_orders_url',
  'page_register_guide_url',
  'page_upgrade_account_url',
] as const;
export type PageKey = (typeof PAGE_KEYS)[number];

/** A card of the services the service offers offline; empty fields where it sent none. */
export type OfflineService = { image: string; name: string; description: string };

export type PressItem = { image: string; text: string; link: string };
export type VideoItem = { image: string; video: string };

export type Configs = {
  /** The review flag as the wizard reads it: only a literal true. */
  inReviewExactly: boolean;
  /** The slots a consultant may call in. */
  contactTimes: Labelled[];
  /** The newer review of the store, which also hides the featured profile. */
  inReviewNew: boolean;
  /** Account type labels by the type's key. */
  userTypes: Map<string, string>;
  /** The customer care consultant and the hotline. */
  consultant: { fullname: string; phone: string };
  contactPhone: string;
  press: PressItem[];
  videos: VideoItem[];
  /** Each page's address; empty where the configuration gives none. */
  pages: Record<PageKey, string>;
  /** The page shown once after start, and after how many seconds; none without an address. */
  autoShowPage: { url: string; title: string; delayMs: number } | null;
  offlineServices: OfflineService[];
  /** The service's review of upgraded accounts is on. */
  inReview: boolean;
  /** The partner search's sort orders. */
  findSortTypes: Labelled[];
  /** The genders a member may register with (a list counts by its positions). */
  genders: Labelled[];
  /** The request statuses by code. */
  connectionStatus: Labelled[];
  provinces: Province[];
  tagsSmoking: Tag[];
  tagsAlcohol: Tag[];
  tagsSleep: Tag[];
};

const isObject = (value: unknown) => typeof value === 'object' && value !== null;

const tags = (value: unknown): Tag[] =>
  listOf(value).map((entry) => {
    const r = asRecord(entry);
    return { id: asId(r.id), name: asText(r.name) };
  });

/** A dictionary's entries (whole-number keys ascending, then the rest); anything else has none. */
const dictionary = (value: unknown): Labelled[] =>
  dictionaryEntries(asRecord(value)).map(([id, label]) => ({ id, label: asText(label) }));

export function decodeConfigs(raw: unknown): Configs {
  const c = asRecord(raw);
  const auto = asRecord(c.auto_show_webview);
  const consultant = asRecord(asRecord(c.user).cskh);
  const seconds = Number(auto.timer);
  return {
    pages: Object.fromEntries(PAGE_KEYS.map((key) => [key, asText(c[key])])) as Record<
      PageKey,
      string
    >,
    autoShowPage:
      asText(auto.url) === ''
        ? null
        : {
            url: asText(auto.url),
            title: asText(auto.title),
            delayMs: Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0,
          },
    offlineServices: listOf(c.offline_services).map((entry) => {
      const r = asRecord(entry);
      return { image: asText(r.image), name: asText(r.name), description: asText(r.description) };
    }),
    inReview: isSet(c.in_review),
    inReviewNew: isSet(c.in_review_new),
    inReviewExactly: c.in_review === true,
    contactTimes: dictionary(c.user_contact_time),
    userTypes: new Map(
      Object.entries(asRecord(c.user_type)).map(([key, label]) => [key, asText(label)]),
    ),
    consultant: {
      fullname: asText(consultant.fullname),
      phone: asText(consultant.phone),
    },
    contactPhone: asText(c.contact_phone),
    // Press entries come as a list or a dictionary; entries that are no record are left out.
    press: orderedValues(c.bao_chi)
      .filter(isObject)
      .map((item) => {
        const r = asRecord(item);
        return { image: asText(r.image), text: asText(r.text), link: asText(r.link) };
      }),
    videos: listOf(c.videos)
      .filter(isObject)
      .map((item) => {
        const r = asRecord(item);
        return { image: asText(r.image), video: asText(r.video) };
      }),
    findSortTypes: dictionary(c.find_sort_types),
    connectionStatus: dictionary(c.connection_status),
    genders: dictionaryEntries(c.user_gender as Record<string, unknown>).map(([id, label]) => ({
      id,
      label: asText(label),
    })),
    provinces: listOf(c.provinces).map((entry) => {
      const r = asRecord(entry);
      return { id: String(r.id), name: asText(r.name) };
    }),
    tagsSmoking: tags(c.tags_smoking),
    tagsAlcohol: tags(c.tags_alcohol),
    tagsSleep: tags(c.tags_sleep),
  };
}

export const configsOf = decodeOnce(decodeConfigs);
