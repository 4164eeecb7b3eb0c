import qs from 'qs';
import { BrowserStorageKeys } from '../storage/storageKeys';
import type { Attribution } from './records';

// Reading and keeping attribution in a browser: the page address, the referrer, two
// advertising cookies, and the merged record in the browser's persistent storage.

export const STORED_ATTRIBUTION_KEY = BrowserStorageKeys.attributionParams;

const CLICK_IDS = ['fbclid', 'gclid', 'ttclid'];
const CAMPAIGN_PREFIX = 'utm_';
const ATTRIBUTION_COOKIES: Readonly<Record<string, string>> = { _fbp: 'fbp', _ttp: 'ttp' };

/** Own keys only: a cookie named like an object member ("constructor") is not one of ours. */
export function isAttributionCookie(name: string | undefined): name is string {
  return name !== undefined && Object.hasOwn(ATTRIBUTION_COOKIES, name);
}

export interface StoredAttribution {
  attribution: Attribution;
  lastUpdateAt: number;
}

/** Only non-empty texts count. */
export function withoutEmpty(values: Record<string, unknown>): Attribution {
  const result: Attribution = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string' && value !== '') result[key] = value;
  }
  return result;
}

export function attributionFromAddress(search: string, referrer: string): Attribution {
  const query = qs.parse(search, { ignoreQueryPrefix: true, duplicates: 'last' });
  const values: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (key.startsWith(CAMPAIGN_PREFIX)) values[key.slice(CAMPAIGN_PREFIX.length)] = value;
    else if (CLICK_IDS.includes(key)) values[key] = value;
  }
  if (referrer) {
    values.referrer = referrer;
    values.referringDomain = hostOf(referrer);
  }
  return withoutEmpty(values);
}

export function attributionFromCookies(cookieText: string): Attribution {
  const values: Record<string, unknown> = {};
  for (const pair of cookieText.split(';')) {
    const separator = pair.indexOf('=');
    if (separator < 0) continue;
    const name = pair.slice(0, separator).trim();
    if (isAttributionCookie(name)) {
      values[ATTRIBUTION_COOKIES[name]] = decode(pair.slice(separator + 1).trim());
    }
  }
  return withoutEmpty(values);
}

/** A missing, empty or unreadable record counts as empty. */
export function readStoredAttribution(): Attribution {
  try {
    const text = localStorage.getItem(STORED_ATTRIBUTION_KEY);
    if (!text) return {};
    const stored: unknown = JSON.parse(text);
    const attribution = (stored as Partial<StoredAttribution> | null)?.attribution;
    return typeof attribution === 'object' && attribution !== null ? withoutEmpty(attribution) : {};
  } catch {
    return {};
  }
}

/** A browser that refuses the write keeps what it had. */
export function writeStoredAttribution(record: StoredAttribution): void {
  try {
    localStorage.setItem(STORED_ATTRIBUTION_KEY, JSON.stringify(record));
  } catch {
    // Storage refused (private mode, quota): the values are still published for this visit.
  }
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
