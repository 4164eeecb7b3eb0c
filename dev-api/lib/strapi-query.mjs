import qs from 'qs';
import { badRequest } from './http.mjs';

/**
 * A catalogue record as served: plain JSON fields, relations nested.
 * @typedef {Record<string, any>} ApiRecord
 */
/**
 * A parsed query string: text, lists and nested objects of them.
 * @typedef {Record<string, any>} Query
 */

export const DEFAULT_LOCALE = 'en';
const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 200;

/**
 * @param {string} search
 * @returns {Query}
 */
export function parseSearch(search) {
  return qs.parse(search, { depth: 10, arrayLimit: 200 });
}

/**
 * qs gives lists past its array limit as index-keyed objects; both read as lists.
 * @param {unknown} value
 * @returns {unknown[]}
 */
export function toList(value) {
  if (Array.isArray(value)) return value;
  if (value && typeof value === 'object') return Object.values(value);
  return value === undefined ? [] : [value];
}

/** @returns {value is Record<string, any>} */
const isPlainObject = (/** @type {unknown} */ value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * @param {unknown} raw
 * @param {unknown} sample
 */
function coerce(raw, sample) {
  if (typeof sample === 'number') {
    const number = Number(raw);
    if (raw === '' || Number.isNaN(number)) throw badRequest(`Invalid number ${raw}`);
    return number;
  }
  if (typeof sample === 'boolean') return raw === true || raw === 'true' || raw === '1';
  return raw;
}

/**
 * @param {unknown} raw
 * @param {string} operator
 */
function readBoolean(raw, operator) {
  if (raw === true || raw === 'true' || raw === '1') return true;
  if (raw === false || raw === 'false' || raw === '0') return false;
  throw badRequest(`Invalid value for ${operator}`);
}

/** @typedef {(value: any, raw: unknown) => boolean} Operator */

/** @returns {any} */
const comparable = (/** @type {unknown} */ raw, /** @type {unknown} */ value) =>
  value === null || value === undefined ? raw : coerce(raw, value);

/** @type {Record<string, Operator>} */
const OPERATORS = {
  $eq: (value, raw) => value !== null && value !== undefined && value === comparable(raw, value),
  $ne: (value, raw) => value !== comparable(raw, value),
  $eqi: (value, raw) => String(value ?? '').toLowerCase() === String(raw).toLowerCase(),
  $in: (value, raw) => toList(raw).some((item) => OPERATORS.$eq(value, item)),
  $notIn: (value, raw) => !toList(raw).some((item) => OPERATORS.$eq(value, item)),
  $lt: (value, raw) => value !== null && value !== undefined && value < comparable(raw, value),
  $lte: (value, raw) => value !== null && value !== undefined && value <= comparable(raw, value),
  $gt: (value, raw) => value !== null && value !== undefined && value > comparable(raw, value),
  $gte: (value, raw) => value !== null && value !== undefined && value >= comparable(raw, value),
  $between: (value, raw) => {
    const bounds = toList(raw);
    if (bounds.length !== 2) throw badRequest('$between needs two values');
    return OPERATORS.$gte(value, bounds[0]) && OPERATORS.$lte(value, bounds[1]);
  },
  $null: (value, raw) => (value === null || value === undefined) === readBoolean(raw, '$null'),
  $notNull: (value, raw) =>
    (value !== null && value !== undefined) === readBoolean(raw, '$notNull'),
  $contains: (value, raw) => String(value ?? '').includes(String(raw)),
  $containsi: (value, raw) =>
    String(value ?? '')
      .toLowerCase()
      .includes(String(raw).toLowerCase()),
  $startsWith: (value, raw) => String(value ?? '').startsWith(String(raw)),
  $endsWith: (value, raw) => String(value ?? '').endsWith(String(raw)),
};

/**
 * Strapi-style filters over a record whose relations are nested records (or lists of them).
 * Unknown fields and operators are refused, as the real API does, so a wrong query shows at once.
 *
 * @param {any} record
 * @param {unknown} filters
 * @returns {boolean}
 */
export function matchesFilters(record, filters) {
  if (filters === undefined || filters === '') return true;
  if (!isPlainObject(filters)) throw badRequest('Invalid filters');
  return Object.entries(filters).every(([key, condition]) => {
    if (key === '$and') return toList(condition).every((part) => matchesFilters(record, part));
    if (key === '$or') return toList(condition).some((part) => matchesFilters(record, part));
    if (key === '$not') return !matchesFilters(record, condition);
    if (key.startsWith('$')) throw badRequest(`Invalid operator ${key}`);
    if (!record || !Object.hasOwn(record, key)) throw badRequest(`Invalid key ${key}`);
    return matchesField(record[key], condition, key);
  });
}

/**
 * @param {unknown} value
 * @param {unknown} condition
 * @param {string} key
 */
function matchesField(value, condition, key) {
  if (!isPlainObject(condition)) return OPERATORS.$eq(value, condition);
  const entries = Object.entries(condition);
  const operators = entries.filter(([name]) => name.startsWith('$'));
  const nested = entries.filter(([name]) => !name.startsWith('$'));
  if (nested.length > 0) {
    const nestedFilters = Object.fromEntries(nested);
    const related = Array.isArray(value) ? value : [value];
    if (!related.some((item) => isPlainObject(item) && matchesFilters(item, nestedFilters))) {
      return false;
    }
  }
  return operators.every(([name, raw]) => {
    const operator = OPERATORS[name];
    if (!operator) throw badRequest(`Invalid operator ${name} on ${key}`);
    return operator(value, raw);
  });
}

/**
 * `sort=index:asc`, `sort[0]=index:asc` or `sort=a:asc,b:desc`, over scalar fields.
 * @param {import('../types').ApiRecord[]} records
 * @param {unknown} sort
 * @param {import('../types').ApiRecord} [sample]
 */
export function sortRecords(records, sort, sample) {
  const keys = toList(sort)
    .flatMap((item) => String(item).split(','))
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [field, direction = 'asc'] = item.split(':');
      const order = direction.toLowerCase();
      if (order !== 'asc' && order !== 'desc') throw badRequest(`Invalid sort order ${direction}`);
      if (sample && !Object.hasOwn(sample, field)) throw badRequest(`Invalid key ${field}`);
      return { field, factor: order === 'asc' ? 1 : -1 };
    });
  if (keys.length === 0) return records;
  return [...records].sort((a, b) => {
    for (const { field, factor } of keys) {
      const result = compareValues(a[field], b[field]);
      if (result !== 0) return result * factor;
    }
    return 0;
  });
}

/**
 * @param {any} a
 * @param {any} b
 */
function compareValues(a, b) {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/**
 * @param {unknown} raw
 * @param {string} name
 * @param {number} min
 */
function readInteger(raw, name, min) {
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (raw === '' || !Number.isInteger(value) || value < min) {
    throw badRequest(`Invalid ${name} parameter`);
  }
  return value;
}

/**
 * One page of the records, with the `meta.pagination` of the style the caller asked for.
 * @template T
 * @param {T[]} records
 * @param {unknown} [pagination]
 */
export function paginate(records, pagination = {}) {
  if (!isPlainObject(pagination)) throw badRequest('Invalid pagination');
  const page = readInteger(pagination.page, 'page', 1);
  const pageSize = readInteger(pagination.pageSize, 'pageSize', 1);
  const start = readInteger(pagination.start, 'start', 0);
  const limit = readInteger(pagination.limit, 'limit', 1);
  const total = records.length;
  if (start !== undefined || limit !== undefined) {
    if (page !== undefined || pageSize !== undefined) {
      throw badRequest('Expected either start/limit or page/pageSize, not both');
    }
    const from = start ?? 0;
    const size = Math.min(limit ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
    return {
      data: records.slice(from, from + size),
      pagination: { start: from, limit: size, total },
    };
  }
  const current = page ?? 1;
  const size = Math.min(pageSize ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  return {
    data: records.slice((current - 1) * size, current * size),
    pagination: { page: current, pageSize: size, pageCount: Math.ceil(total / size), total },
  };
}

/**
 * `populate=*`, `populate=a,b`, `populate[0]=a` or `populate[a][fields][0]=url` as one map.
 * @param {unknown} populate
 * @returns {'*' | Record<string, Record<string, any>>}
 */
export function normalizePopulate(populate) {
  if (populate === undefined || populate === '') return {};
  if (populate === '*') return '*';
  if (typeof populate === 'string' || Array.isArray(populate)) {
    const names = toList(populate).flatMap((item) => String(item).split(','));
    return Object.fromEntries(names.filter(Boolean).map((name) => [name.trim(), {}]));
  }
  if (!isPlainObject(populate)) throw badRequest('Invalid populate');
  return Object.fromEntries(
    Object.entries(populate).map(([name, options]) => [
      name,
      isPlainObject(options) ? options : {},
    ]),
  );
}

/**
 * Keeps the listed fields of a record; ids always stay, as with the real API.
 * @param {import('../types').ApiRecord} record
 * @param {unknown} fields
 * @returns {import('../types').ApiRecord}
 */
export function pickFields(record, fields) {
  const names = toList(fields).map(String);
  if (names.length === 0) return record;
  /** @type {import('../types').ApiRecord} */
  const picked = { id: record.id };
  if (Object.hasOwn(record, 'documentId')) picked.documentId = record.documentId;
  for (const name of names) {
    if (!Object.hasOwn(record, name)) throw badRequest(`Invalid key ${name}`);
    picked[name] = record[name];
  }
  return picked;
}

/** @param {Record<string, unknown>} query */
export function readLocale(query) {
  const locale = query.locale;
  if (locale === undefined || locale === '') return DEFAULT_LOCALE;
  if (typeof locale !== 'string' || !/^[a-z]{2}(?:-[A-Za-z]{2})?$/.test(locale)) {
    throw badRequest('Invalid locale');
  }
  return locale;
}
