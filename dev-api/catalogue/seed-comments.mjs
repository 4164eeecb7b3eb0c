/** Readers who wrote the seeded comments; they exist as confirmed accounts. */
export const seedAuthors = [
  { username: 'Marlow', email: 'marlow@readers.dev.test' },
  { username: 'inkfox', email: 'inkfox@readers.dev.test' },
  { username: 'Pabla R.', email: 'pabla@readers.dev.test' },
  { username: 'quietreader', email: 'quietreader@readers.dev.test' },
];

const texts = [
  'The colours in this one are unreal.',
  'I did not see that ending coming at all!',
  'Re-reading this for the third time, still great.',
  'Can we talk about the background art for a second?',
  'Waiting for next week is going to be hard.',
  'The side characters deserve their own story.',
];

/** The episode whose comments fill more than one page: ember-crown's second, a light one. */
export const PAGED_COMMENTS = { slug: 'ember-crown', index: 2, count: 35 };
/** On that episode: the best comment has 3 replies, the runner-up this many. */
export const MANY_REPLIES = 1234;

const longText = [
  'Okay, I have thoughts.',
  'First, the pacing of this chapter is the best the series has had so far.',
  'Second, the way the panels slow down during the bridge scene made me hold my breath.',
  'Third, the colour shift when she takes the crown off is a masterpiece.',
  'Fourth, I need to know what the stable master knows.',
  'Fifth, whoever letters this series deserves a raise.',
  'Sixth, see you all next week.',
].join('\n');

/**
 * The paged episode's comments: likes make the first two the best ones, and the rest follow
 * each other an hour apart.
 * @param {string} episodeDocumentId
 */
function pagedComments(episodeDocumentId) {
  return Array.from({ length: PAGED_COMMENTS.count }, (_, i) => ({
    key: /** @type {const} */ ('episodeId'),
    episodeDocumentId,
    author: i % seedAuthors.length,
    text: i === 2 ? longText : `${texts[i % texts.length]} (#${i + 1})`,
    hoursAgo: 1 + i,
    likedBy: i === 0 ? [0, 1, 2, 3] : i === 1 ? [0, 1, 2] : [0, 1].slice(0, i % 3),
    replies:
      i === 0
        ? [0, 1, 2].map((n) => ({
            author: (n + 1) % seedAuthors.length,
            text: `Reply ${n + 1}`,
            hoursAgo: 0.9 - n * 0.3,
          }))
        : i === 1
          ? Array.from({ length: MANY_REPLIES }, (_, n) => ({
              author: n % seedAuthors.length,
              text: `Agreed (${n + 1})`,
              hoursAgo: 0.5 - n / 10_000,
            }))
          : [],
  }));
}

/**
 * Comments on the first episode of a few toons, with replies and likes, and a full page and more
 * on one episode; each author index points into `seedAuthors`, times are hours before the start
 * day.
 */
export function seedComments(/** @type {import('../types').Catalogue} */ catalogue) {
  const targets = catalogue.episodes.en.filter((episode) => episode.index === 1).slice(0, 4);
  const firstShort = catalogue.shorts.en[0];
  /**
   * @type {{
   *   key: import('../types').EpisodeKey,
   *   episodeDocumentId: string,
   *   author: number,
   *   text: string,
   *   hoursAgo: number,
   *   likedBy: number[],
   *   replies: { author: number, text: string, hoursAgo: number }[],
   * }[]}
   */
  const comments = [];
  targets.forEach((episode, t) => {
    for (let i = 0; i < 4; i += 1) {
      comments.push({
        key: 'episodeId',
        episodeDocumentId: episode.documentId,
        author: (t + i) % seedAuthors.length,
        text: texts[(t + i) % texts.length],
        hoursAgo: 5 + t * 11 + i * 3,
        likedBy: [0, 1, 2, 3].slice(0, (t + i * 3) % 4),
        replies: i === 0 ? [{ author: (t + 1) % 4, text: 'Same here!', hoursAgo: 2 + t }] : [],
      });
    }
  });
  const toonId = catalogue.toons.en.find(
    (toon) => toon.urlSlug === PAGED_COMMENTS.slug,
  )?.documentId;
  const paged = catalogue.episodes.en.find(
    (episode) => episode.toon.documentId === toonId && episode.index === PAGED_COMMENTS.index,
  );
  if (paged) comments.push(...pagedComments(paged.documentId));
  if (firstShort) {
    comments.push({
      key: 'shortId',
      episodeDocumentId: firstShort.documentId,
      author: 2,
      text: 'This clip loops so well.',
      hoursAgo: 30,
      likedBy: [0],
      replies: [],
    });
  }
  return comments.map((comment) => ({
    ...comment,
    createdAt: new Date(catalogue.startDay - comment.hoursAgo * 3_600_000).toISOString(),
    replies: comment.replies.map((reply) => ({
      ...reply,
      createdAt: new Date(catalogue.startDay - reply.hoursAgo * 3_600_000).toISOString(),
    })),
  }));
}
