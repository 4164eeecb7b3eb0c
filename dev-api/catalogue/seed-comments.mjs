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

/**
 * Comments on the first episode of a few toons, with replies and likes; each author index points
 * into `seedAuthors`, times are hours before the start day.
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
