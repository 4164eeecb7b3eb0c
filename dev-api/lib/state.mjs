import { randomUUID } from 'node:crypto';
import { seedAuthors, seedComments } from '../catalogue/seed-comments.mjs';
import { createClock } from './clock.mjs';
import { addComment } from './comment-store.mjs';
import { CappedList } from './stores.mjs';
import { createUser } from './users.mjs';

/**
 * Everything the server changes at run time; `reset()` goes back to the start.
 * @param {import('../types').Catalogue} catalogue
 * @param {import('../types').TokenIssuer} issuer
 * @returns {import('../types').State}
 */
export function createState(catalogue, issuer) {
  const state = /** @type {import('../types').State} */ ({
    catalogue,
    issuer,
    clock: createClock(),
  });
  state.reset = () => {
    // Tokens carry the generation, so a token of a wiped store never names a new user.
    state.generation = randomUUID();
    state.users = new Map();
    state.nextUserId = 1;
    state.comments = new Map();
    state.nextCommentId = 1;
    state.views = new Map();
    state.mails = new CappedList();
    state.emailTokens = new Map();
    state.contactMessages = new CappedList();
    state.amplitude = { events: new CappedList(), batches: new CappedList() };
    state.bugsnag = {
      notify: new CappedList(),
      sessions: new CappedList(),
      traces: new CappedList(),
    };
    state.bugsnagHeaders = {
      notify: new CappedList(),
      sessions: new CappedList(),
      traces: new CappedList(),
    };
    state.requests = new CappedList();
    state.faults = [];
    state.params = structuredClone(catalogue.paramsGroup);
    seed(state);
  };
  state.reset();
  return state;
}

/** @param {import('../types').State} state */
function seed(state) {
  const authors = seedAuthors.map((author) =>
    createUser(state, { confirmed: true, provider: 'email', ...author }),
  );
  for (const comment of seedComments(state.catalogue)) {
    const parent = addComment(state, { ...comment, author: authors[comment.author] });
    for (const index of comment.likedBy) parent.likes.add(authors[index].id);
    for (const reply of comment.replies) {
      addComment(state, {
        ...comment,
        ...reply,
        parentId: parent.documentId,
        author: authors[reply.author],
      });
    }
  }
}
