import { randomUUID } from 'node:crypto';
import { seedAuthors, seedComments } from '../catalogue/seed-comments.mjs';
import { createClock } from './clock.mjs';
import { addComment } from './comment-store.mjs';
import { createUser } from './users.mjs';

const MAX_STORED = 10_000;

/** Appends to an in-memory store, dropping the oldest entries past the cap, so a long run stays small. */
export function pushCapped(list, ...items) {
  list.push(...items);
  if (list.length > MAX_STORED) list.splice(0, list.length - MAX_STORED);
}

/** Everything the server changes at run time; `reset()` goes back to the start. */
export function createState(catalogue, issuer) {
  const state = { catalogue, issuer, clock: createClock() };
  state.reset = () => {
    // Tokens carry the generation, so a token of a wiped store never names a new user.
    state.generation = randomUUID();
    state.users = new Map();
    state.nextUserId = 1;
    state.comments = new Map();
    state.nextCommentId = 1;
    state.views = new Map();
    state.mails = [];
    state.emailTokens = new Map();
    state.contactMessages = [];
    state.amplitude = { events: [], batches: [] };
    state.bugsnag = { notify: [], sessions: [], traces: [] };
    state.bugsnagHeaders = { notify: [], sessions: [], traces: [] };
    state.requests = [];
    state.faults = [];
    state.params = structuredClone(catalogue.paramsGroup);
    seed(state);
  };
  state.reset();
  return state;
}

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
