import { badRequest, notFound } from '../lib/http.mjs';
import { currentUser } from '../lib/auth.mjs';
import {
  matchesFilters,
  normalizePopulate,
  paginate,
  pickFields,
  readLocale,
  sortRecords,
} from '../lib/strapi-query.mjs';
import { EPISODE_RELATIONS, SHORT_RELATIONS, TOON_RELATIONS } from '../catalogue/catalogue.mjs';

/**
 * @typedef {import('../types').ApiRecord} ApiRecord
 * @typedef {Record<string, any>} Options
 * @typedef {Record<string, (options: Options) => unknown>} ExtraRelations
 */

const without = (/** @type {ApiRecord} */ record, /** @type {string[]} */ names) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !names.includes(key)));

/** A populated relation: a record or list, narrowed by `fields`, `filters` or reduced to `count`. */
/**
 * @param {ApiRecord | ApiRecord[] | null | undefined} value
 * @param {Options} options
 */
function related(value, options) {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) return pickFields(value, options.fields);
  const items = options.filters
    ? value.filter((item) => matchesFilters(item, options.filters))
    : value;
  if (isTrue(options.count)) return { count: items.length };
  return items.map((item) => pickFields(item, options.fields));
}

const isTrue = (/** @type {unknown} */ value) =>
  value === true || value === 'true' || value === '1';

/**
 * @param {ApiRecord} record
 * @param {string[]} relationNames
 * @param {ExtraRelations} extraRelations
 * @param {Record<string, any>} query
 */
function shape(record, relationNames, extraRelations, query) {
  const populate = normalizePopulate(query.populate);
  const shaped = pickFields(without(record, relationNames), query.fields);
  const names =
    populate === '*' ? [...relationNames, ...Object.keys(extraRelations)] : Object.keys(populate);
  for (const name of names) {
    const options = populate === '*' ? {} : populate[name];
    if (extraRelations[name]) shaped[name] = extraRelations[name](options);
    else if (relationNames.includes(name)) shaped[name] = related(record[name], options);
    else throw badRequest(`Invalid key ${name}`);
  }
  return shaped;
}

/** Filter, sort, page and shape one locale's records, Strapi style. */
/**
 * @param {ApiRecord[]} records
 * @param {ApiRecord | undefined} sample
 * @param {Record<string, any>} query
 * @param {(record: ApiRecord) => unknown} shapeOne
 */
function list(records, sample, query, shapeOne) {
  const filtered = records.filter((record) => matchesFilters(record, query.filters));
  const sorted = sortRecords(filtered, query.sort, sample);
  const { data, pagination } = paginate(sorted, query.pagination);
  return { data: data.map(shapeOne), meta: { pagination } };
}

/**
 * @param {import('../types').State} state
 * @param {ApiRecord} record
 */
function withViews(state, record) {
  const extra = state.views.get(record.documentId) ?? 0;
  return extra === 0 ? record : { ...record, viewsCount: record.viewsCount + extra };
}

/**
 * @param {import('../types').State} state
 * @param {ApiRecord} record
 */
function commentsRelation(state, record) {
  return (/** @type {Options} */ options) => {
    const comments = [...state.comments.values()]
      .filter((comment) => comment.episodeDocumentId === record.documentId)
      .map((comment) => ({
        id: comment.id,
        documentId: comment.documentId,
        text: comment.text,
        createdAt: comment.createdAt,
        parent: comment.parentId ? { documentId: comment.parentId } : null,
      }));
    return related(comments, options);
  };
}

/**
 * @param {'episodes' | 'shorts'} kind
 * @param {string[]} relationNames
 */
function episodesRoute(kind, relationNames) {
  return async (/** @type {import('../types').Ctx} */ ctx) => {
    const { state, catalogue, query } = ctx;
    await currentUser(ctx, { required: false });
    const locale = readLocale(query);
    const records = catalogue[kind][locale] ?? [];
    return list(records, catalogue[kind].en[0], query, (record) =>
      shape(
        withViews(state, record),
        relationNames,
        { comments: commentsRelation(state, record) },
        query,
      ),
    );
  };
}

/** @param {import('../types').Ctx} ctx */
function toonsRoute(ctx) {
  const { catalogue, query } = ctx;
  const locale = readLocale(query);
  const records = catalogue.toons[locale] ?? [];
  return list(records, catalogue.toons.en[0], query, (record) =>
    shape(record, TOON_RELATIONS, {}, query),
  );
}

/** @param {unknown} raw */
function readSize(raw) {
  if (raw === undefined) return 20;
  const size = Number(raw);
  if (!Number.isInteger(size) || size < 1 || size > 100) throw badRequest('Invalid size');
  return size;
}

/**
 * Same-genre toons first (most shared genres, then most viewed), topped up with the most viewed.
 * @param {import('../types').Ctx} ctx
 */
async function suggestRoute(ctx) {
  const { catalogue, query, params } = ctx;
  const user = await currentUser(ctx, { required: false });
  const toon = catalogue.toonById.get(params.documentId);
  if (!toon) throw notFound('Toon not found');
  const size = readSize(query.size);
  const filtered = query.filtered === undefined ? false : isTrue(query.filtered);
  if (catalogue.toonsWithoutSuggestions.has(toon.documentId)) return { toons: [] };
  const read = new Set(user ? user.metadata.reads.map((entry) => entry.webtoonId) : []);
  /** @param {ApiRecord} record */
  const genreTypes = (record) => record.genres.map((/** @type {ApiRecord} */ genre) => genre.type);
  const types = new Set(genreTypes(toon));
  const candidates = catalogue.toons.en
    .filter((other) => other.documentId !== toon.documentId)
    .filter((other) => !filtered || (catalogue.isVisible(other) && !read.has(other.documentId)))
    .map((other) => ({
      toon: other,
      shared: genreTypes(other).filter((/** @type {string} */ type) => types.has(type)).length,
    }))
    .sort((a, b) => b.shared - a.shared || b.toon.viewsCount - a.toon.viewsCount);
  return { toons: candidates.slice(0, size).map((candidate) => candidate.toon) };
}

/** @param {import('../types').Ctx} ctx */
function groupsRoute(ctx) {
  const { state, query } = ctx;
  if (query.status !== undefined && !['publised', 'published', 'draft'].includes(query.status)) {
    throw badRequest('Invalid status');
  }
  return list([state.params], state.params, query, (record) => pickFields(record, query.fields));
}

/** @type {import('../types').Route[]} */
export const catalogueRoutes = [
  ['GET', '/api/toons', toonsRoute],
  ['GET', '/api/toons/suggest/:documentId', suggestRoute],
  ['GET', '/api/episodes', episodesRoute('episodes', EPISODE_RELATIONS)],
  ['GET', '/api/shorts', episodesRoute('shorts', SHORT_RELATIONS)],
  ['GET', '/api/groups', groupsRoute],
];
