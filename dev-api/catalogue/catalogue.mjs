/*
 * Turns the imported seed lists into one in-memory catalogue of toons, episodes, shorts, feed
 * creatives and parameters. `buildCatalogue` fixes the start day, then takes the seeds in order;
 * toon records come first, because episodes and shorts carry small references to them. One mutable
 * counter object passes through the episode and short builders, so numeric ids and picture choices
 * depend on seed order, while the `documentId` of a toon, episode or short comes from its slug and
 * index. Creatives are derived last, from the finished toons and shorts.
 */
import { DAY_MS } from '../lib/clock.mjs';
import { documentIdFor, randomInt, seededRandom } from '../lib/ids.mjs';
import {
  PAGE_POOL,
  SHORT_CLIPS,
  coverPath,
  headlinePath,
  pictureAt,
  thumbOf,
} from '../lib/media-assets.mjs';
import { playerClip, playerToonSeeds } from './player-fixtures.mjs';
import { readerPages, readerToonSeeds } from './reader-fixtures.mjs';
import { paramsSeed, toonSeeds, toonsWithoutSuggestions } from './toon-seeds.mjs';

export const LOCALES = ['en', 'fr'];
/**
 * Added to the English numeric id for the French copy: the first toon is 1 in English and 100001
 * in French. The two ranges stay apart only while English ids do not exceed 100000.
 */
const FRENCH_ID_OFFSET = 100_000;
export const TOON_RELATIONS = ['image', 'headlineMobileImage', 'headlineDesktopImage', 'genres'];
export const EPISODE_RELATIONS = ['image', 'pages', 'toon', 'webtoon'];
export const SHORT_RELATIONS = ['image', 'video', 'toon', 'webtoon'];

/**
 * @typedef {import('../types').ApiRecord} ApiRecord
 * @typedef {import('../types').ToonSeed} ToonSeed
 * @typedef {Record<string, ApiRecord[]>} ByLocale
 * @typedef {{ en: ApiRecord, fr?: ApiRecord }} ToonRefs
 * @typedef {{ toon: number, episode: number, page: number, short: number }} Counters
 */

const iso = (/** @type {number} */ ms) => new Date(ms).toISOString();

/** @type {Record<string, string>} */
const MEDIA_TYPES = { '.jpg': 'image/jpeg', '.png': 'image/png', '.webm': 'video/webm' };

/** @param {{ path: string, width: number, height: number }} media */
function mediaRecord({ path, width, height }) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const ext = name.slice(name.lastIndexOf('.'));
  const mime = MEDIA_TYPES[ext];
  const documentId = documentIdFor(`media:${path}`);
  // The numeric id reads the first six characters in base 36 and keeps the remainder below one
  // million, so two media may share it. `documentId`, made from the whole path, is the key to tell
  // them apart.
  return {
    id: parseInt(documentId.slice(0, 6), 36) % 1_000_000,
    documentId,
    name,
    alternativeText: null,
    width,
    height,
    ext,
    mime,
    url: `/media/${path}`,
  };
}

/**
 * Position sets the id: `action` is 1 and `exclusive` is 14. Inserting a genre anywhere but at the
 * end shifts the ids after it, and a type missing from the list gets 0.
 */
const GENRE_TYPES = [
  'action',
  'boys-love',
  'comedy',
  'superhero',
  'supernatural',
  'horror',
  'mystery',
  'sci-fi',
  'thriller',
  'drama',
  'fantasy',
  'romance',
  'girls-love',
  'exclusive',
];
const genreRecord = (/** @type {string} */ type) => ({
  id: GENRE_TYPES.indexOf(type) + 1,
  documentId: documentIdFor(`genre:${type}`),
  type,
});

/** @param {ToonSeed} seed */
function toonStats(seed) {
  // Keyed by slug alone, so the figures can agree when this runs once per locale and again in
  // `buildEpisodes`. Draws are taken in sequence: adding or moving one changes the values after
  // it.
  const random = seededRandom(`stats:${seed.slug}`);
  // Seed days count from the start day, so a positive number is a future release, which gets zero
  // views, bookmarks and ratings. A null release does not count as future and keeps its figures.
  const unseen = seed.released !== null && seed.released > 0;
  const ratingCount = unseen
    ? 0
    : randomInt(random, 0, 3) === 0
      ? randomInt(random, 1, 8)
      : randomInt(random, 9, 900);
  const average = 6 + random() * 3.8;
  return {
    viewsCount: unseen ? 0 : randomInt(random, 800, 2_400_000),
    bookmarksCount: unseen ? 0 : randomInt(random, 10, 90_000),
    ratingSum: Math.round(ratingCount * average),
    ratingCount,
    pegiRating: seed.flags.includes('plus18')
      ? 'plus-18'
      : ['plus-7', 'plus-12', 'plus-16'][randomInt(random, 0, 2)],
  };
}

/**
 * @param {number} startDay
 * @param {number | null} days
 */
function releaseTime(startDay, days) {
  // An offset of -120 means 120 days before the start day, at 10:00 UTC, since the start day is a
  // UTC midnight. Null passes through for toons without a release date.
  return days === null ? null : startDay + days * DAY_MS + 10 * 3_600_000;
}

/**
 * @param {ToonSeed} seed
 * @param {number} position
 * @param {'en' | 'fr'} locale
 * @param {number} startDay
 */
function buildToon(seed, position, locale, startDay) {
  const [title, description] = locale === 'fr' && seed.fr ? seed.fr : seed.en;
  const released = releaseTime(startDay, seed.released);
  // Creation falls two weeks before release or, without a release date, 914 days before the start
  // day. `updatedAt` below equals the release time for a past release and is capped at the start
  // day for a future one.
  const created = (released ?? startDay - 900 * DAY_MS) - 14 * DAY_MS;
  const stats = toonStats(seed);
  const hasCover = !seed.flags.includes('noImage');
  return {
    id: position + 1 + (locale === 'en' ? 0 : FRENCH_ID_OFFSET),
    documentId: documentIdFor(`toon:${seed.slug}`),
    title,
    urlSlug: seed.slug,
    description,
    author: seed.author,
    backgroundColor: seed.bg,
    locale,
    releasedAt: released === null ? null : iso(released),
    viewsCount: stats.viewsCount,
    bookmarksCount: stats.bookmarksCount,
    ratingSum: stats.ratingSum,
    ratingCount: stats.ratingCount,
    previewCount: Math.min(3, seed.episodes),
    episodesCount: seed.episodes,
    shortsCount: seed.shorts,
    appleRating: seed.flags.includes('unrated')
      ? 'unrated'
      : seed.flags.includes('plus18')
        ? '17+'
        : '12+',
    pegiRating: stats.pegiRating,
    isNew: seed.flags.includes('new'),
    isExclusive: seed.flags.includes('exclusive'),
    isComplete: seed.flags.includes('complete'),
    hasAnyVideo: seed.shorts > 0,
    hasWeeklyUpdates: seed.flags.includes('weekly'),
    createdAt: iso(created),
    updatedAt: iso(Math.min(startDay, Math.max(created, released ?? created))),
    publishedAt: iso(created),
    image: hasCover ? mediaRecord(pictureAt(coverPath(seed.slug))) : null,
    headlineMobileImage:
      seed.headline === 'both' || seed.headline === 'mobile'
        ? mediaRecord(pictureAt(headlinePath(seed.slug, 'mobile')))
        : null,
    headlineDesktopImage:
      seed.headline === 'both' ? mediaRecord(pictureAt(headlinePath(seed.slug, 'desktop'))) : null,
    genres: seed.genres.map(genreRecord),
  };
}

/**
 * @param {ToonSeed} seed
 * @param {number} index
 * @param {() => number} random
 */
function pageCount(seed, index, random) {
  // These fixed counts return before any draw is taken. Turning one into a drawn count would shift
  // the page counts and views of the toon's later episodes, which use the same generator.
  if (seed.slug === 'ember-crown' && index === 1) return 120;
  if (seed.slug === 'ember-crown' && index === 2) return 5;
  return randomInt(random, 5, 30);
}

/** A few episodes keep their pages in a shuffled order: the app must order them by name. */
/**
 * @param {ApiRecord[]} pages
 * @param {number} index
 */
function orderPages(pages, index) {
  // Compares names as text, so `10.jpg` lands before `2.jpg` in episodes 2, 11, 20 and so on.
  // Sorting and reversing work on copies, and each page keeps the id it got when it was built.
  if (index % 9 === 2) return [...pages].sort((a, b) => (a.name < b.name ? -1 : 1));
  if (index % 13 === 5) return [...pages].reverse();
  return pages;
}

/**
 * @param {ToonSeed} seed
 * @param {number} startDay
 * @param {number} count
 * @returns {(index: number) => number}
 */
function episodeTimes(seed, startDay, count) {
  const first = /** @type {number} */ (releaseTime(startDay, seed.released ?? -300));
  const span = Math.max(startDay - first, DAY_MS);
  // A toon still to come gets weekly steps. Otherwise the step is at most a week and shrinks to
  // fit the past: 24 shorts starting 120 days back come about five days apart, so the last one
  // also falls before the start day.
  const step =
    first > startDay ? 7 * DAY_MS : Math.min(7 * DAY_MS, Math.floor(span / Math.max(count, 1)));
  return (index) => first + (index - 1) * step;
}

/**
 * @param {ToonSeed} seed
 * @param {ToonRefs} toonRefs
 * @param {number} startDay
 * @param {Counters} ids
 */
function buildEpisodes(seed, toonRefs, startDay, ids) {
  const random = seededRandom(`episodes:${seed.slug}`);
  const timeOf = episodeTimes(seed, startDay, seed.episodes);
  // Each episode gets an even share of these views times a factor from 0.4 to 1.4: 300,000 views
  // over 3 episodes give between 40,000 and 140,000 each.
  const toonViews = toonStats(seed).viewsCount;
  /** @type {ByLocale} */
  const episodes = { en: [], fr: [] };
  // A French edition can stop early at `frEpisodes`; without that number it has all the episodes.
  // Without `seed.fr` the count is 0, so the missing `toonRefs.fr` is not used.
  const frenchCount = seed.fr ? (seed.frEpisodes ?? seed.episodes) : 0;
  for (let index = 1; index <= seed.episodes; index += 1) {
    /** @type {ApiRecord[]} */
    const pages = [];
    // Fixture pages replace generated ones: when they exist, `count` is 0 and the second loop does
    // nothing. Their sizes, null and zero included, pass through unchanged.
    const fixture = readerPages(seed.slug, index, PAGE_POOL);
    const count = fixture ? 0 : pageCount(seed, index, random);
    for (const spec of fixture ?? []) {
      ids.page += 1;
      const { name, path, width, height } = spec;
      pages.push({ id: ids.page, name, url: `/media/${path}`, width, height });
    }
    for (let n = 1; n <= count; n += 1) {
      // Rotates through the pool by toon position, episode and page: toon 2, episode 1, page 1
      // gives 14 + 3 + 1 = 18, taken modulo the pool size. The next episode starts three pictures
      // further on.
      const picture = PAGE_POOL[(ids.toon * 7 + index * 3 + n) % PAGE_POOL.length];
      ids.page += 1;
      pages.push({
        id: ids.page,
        name: `${n}${picture.path.slice(picture.path.lastIndexOf('.'))}`,
        url: `/media/${picture.path}`,
        width: picture.width,
        height: picture.height,
      });
    }
    const released = timeOf(index);
    ids.episode += 1;
    // Both locale copies are shallow spreads of this object, so they share one `pages` array and
    // one `image`; changing either in place shows in the other language too.
    const base = {
      id: ids.episode,
      documentId: documentIdFor(`episode:${seed.slug}:${index}`),
      index,
      releasedAt: iso(released),
      publishedAt: iso(released - DAY_MS),
      createdAt: iso(released - 2 * DAY_MS),
      updatedAt: iso(released - DAY_MS),
      viewsCount: Math.round((toonViews / Math.max(seed.episodes, 1)) * (0.4 + random())),
      image: index % 7 === 0 ? null : mediaRecord(thumbOf(index)),
      pages: orderPages(pages, index),
      toon: toonRefs.en,
      webtoon: toonRefs.en,
    };
    episodes.en.push({
      ...base,
      title: index === 1 ? 'Prologue' : `Episode ${index}`,
      locale: 'en',
    });
    if (index <= frenchCount) {
      episodes.fr.push({
        ...base,
        id: base.id + FRENCH_ID_OFFSET,
        title: index === 1 ? 'Prologue' : `Épisode ${index}`,
        locale: 'fr',
        toon: toonRefs.fr,
        webtoon: toonRefs.fr,
      });
    }
  }
  return episodes;
}

/**
 * @param {ToonSeed} seed
 * @param {ToonRefs} toonRefs
 * @param {number} startDay
 * @param {Counters} ids
 */
function buildShorts(seed, toonRefs, startDay, ids) {
  const timeOf = episodeTimes(seed, startDay, seed.shorts);
  /** @type {ByLocale} */
  const shorts = { en: [], fr: [] };
  for (let index = 1; index <= seed.shorts; index += 1) {
    const clip =
      playerClip(seed.slug, index) ?? SHORT_CLIPS[(ids.toon + index) % SHORT_CLIPS.length];
    const released = timeOf(index);
    ids.short += 1;
    const video = mediaRecord(clip);
    const base = {
      id: ids.short,
      documentId: documentIdFor(`short:${seed.slug}:${index}`),
      index,
      releasedAt: iso(released),
      publishedAt: iso(released - DAY_MS),
      createdAt: iso(released - 2 * DAY_MS),
      updatedAt: iso(released - DAY_MS),
      viewsCount: 500 * index + ids.toon * 37,
      image: mediaRecord(thumbOf(index)),
      video,
      toon: toonRefs.en,
      webtoon: toonRefs.en,
    };
    shorts.en.push({ ...base, title: `Clip ${index}`, locale: 'en' });
    if (seed.fr) {
      shorts.fr.push({
        ...base,
        id: base.id + FRENCH_ID_OFFSET,
        title: `Extrait ${index}`,
        locale: 'fr',
        toon: toonRefs.fr,
        webtoon: toonRefs.fr,
      });
    }
  }
  return shorts;
}

/** A toon without any video that the feed still presents, with a clip of its own. */
const CREATIVE_WITHOUT_VIDEO = 'the-lantern-keeper';

/**
 * One creative per short of the visible toons, taken round the toons by short number so that
 * neighbours come from different toons; the second item presents a toon that has no video.
 * @param {ApiRecord[]} toons
 * @param {ApiRecord[]} shorts
 */
function buildCreatives(toons, shorts) {
  const byToon = toons
    .filter((toon) => toon.hasAnyVideo)
    .map((toon) => shorts.filter((short) => short.toon.documentId === toon.documentId));
  /** @type {Array<{ key: string, video: ApiRecord, toon: ApiRecord }>} */
  const picks = [];
  // Runs until the longest list is used up. If toon A has shorts 1 and 2 and toon B has only short
  // 1, the rounds give A1, B1, A2.
  for (let round = 0; byToon.some((list) => list.length > round); round += 1) {
    for (const list of byToon) {
      const short = list[round];
      if (!short) continue;
      const toon = /** @type {ApiRecord} */ (
        toons.find((entry) => entry.documentId === short.toon.documentId)
      );
      picks.push({ key: `${toon.urlSlug}:${short.index}`, video: short.video, toon });
    }
  }
  const withoutVideo = toons.find((toon) => toon.urlSlug === CREATIVE_WITHOUT_VIDEO);
  if (withoutVideo) {
    // Index 1 makes this the second item, or the first when there are no other picks. Shorts count
    // from 1, so a key ending in `:0` clashes with none of theirs.
    picks.splice(1, 0, {
      key: `${CREATIVE_WITHOUT_VIDEO}:0`,
      video: mediaRecord(SHORT_CLIPS[0]),
      toon: withoutVideo,
    });
  }
  // Ids are numbered after the insertion and so follow feed order, while `documentId` depends on
  // the key and survives a change of position.
  return picks.map(({ key, video, toon }, position) => ({
    id: position + 1,
    documentId: documentIdFor(`creative:${key}`),
    title: toon.title,
    video,
    toon,
  }));
}

const toonRef = (/** @type {ApiRecord} */ toon) => ({
  id: toon.id,
  documentId: toon.documentId,
  urlSlug: toon.urlSlug,
  title: toon.title,
});
const slugToId = (/** @type {string} */ slug) => documentIdFor(`toon:${slug}`);

/**
 * The whole read-only catalogue; dates are relative to the given day so "new" and "future" hold.
 * @returns {import('../types').Catalogue}
 */
export function buildCatalogue(now = Date.now()) {
  const startDay = Math.floor(now / DAY_MS) * DAY_MS;
  /** @type {ByLocale} */
  const toons = { en: [], fr: [] };
  /** @type {ByLocale} */
  const episodes = { en: [], fr: [] };
  /** @type {ByLocale} */
  const shorts = { en: [], fr: [] };
  const ids = { toon: 0, episode: 0, page: 0, short: 0 };
  [...toonSeeds, ...readerToonSeeds, ...playerToonSeeds].forEach((seed, position) => {
    // Has to be set before the episode and short builders run, because they read it to rotate
    // pictures and clips.
    ids.toon = position;
    const en = buildToon(seed, position, 'en', startDay);
    toons.en.push(en);
    /** @type {ToonRefs} */
    const refs = { en: toonRef(en) };
    // The French reference must be in place before episodes and shorts are built, since their
    // French copies take it from `refs` at that moment.
    if (seed.fr) {
      const fr = buildToon(seed, position, 'fr', startDay);
      toons.fr.push(fr);
      refs.fr = toonRef(fr);
    }
    const toonEpisodes = buildEpisodes(seed, refs, startDay, ids);
    const toonShorts = buildShorts(seed, refs, startDay, ids);
    for (const locale of LOCALES) {
      episodes[locale].push(...toonEpisodes[locale]);
      shorts[locale].push(...toonShorts[locale]);
    }
  });
  const created = iso(startDay - 30 * DAY_MS);
  const paramsGroup = {
    id: 1,
    documentId: documentIdFor('group:default'),
    name: 'default',
    headlineToons: paramsSeed.headlineToons.map(slugToId),
    enabledCategories: [...paramsSeed.enabledCategories],
    top10Toons: paramsSeed.top10Toons.map(slugToId),
    featuredToons: paramsSeed.featuredToons.map(slugToId),
    fakeStatsEnabled: paramsSeed.fakeStatsEnabled,
    isExploreEnabled: paramsSeed.isExploreEnabled,
    googleOneTapEnabled: paramsSeed.googleOneTapEnabled,
    createdAt: created,
    updatedAt: created,
    publishedAt: created,
  };
  // Compares with the exact build time, not the start day: a toon due on the start day is hidden
  // if the catalogue was built before 10:00 UTC. A toon without a release date counts as released.
  const isVisible = (/** @type {ApiRecord} */ toon) =>
    toon.pegiRating !== 'plus-18' &&
    (toon.releasedAt === null || Date.parse(toon.releasedAt) <= now);
  const creatives = buildCreatives(toons.en.filter(isVisible), shorts.en);
  // The lookups are built from English records only. French copies share the same `documentId`, so
  // their ids resolve too, but `toonById` returns the English record.
  return {
    startDay,
    toons,
    episodes,
    shorts,
    creatives,
    paramsGroup,
    isVisible,
    toonsWithoutSuggestions: new Set(toonsWithoutSuggestions.map(slugToId)),
    toonById: new Map(toons.en.map((toon) => [toon.documentId, toon])),
    /** Episode and short ids, each to the `documentId` of its toon. */
    episodeToons: new Map(
      episodes.en.map((episode) => [episode.documentId, episode.toon.documentId]),
    ),
    shortToons: new Map(shorts.en.map((short) => [short.documentId, short.toon.documentId])),
  };
}
