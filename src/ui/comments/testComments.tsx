/*
 * Builds the fixtures for the comment tests: a confirmed user, numbered comments, fake services
 * and a React wrapper that provides them. A test gives its own comment client to commentServices,
 * passes the result to commentsWrapper and renders hooks inside it. With pending promises in that
 * client, the test chooses when and in which order requests settle.
 */
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { Comment } from '../../services/comment/records';
import type { UserProfile } from '../../services/user/records';
import { fakeContext, type ServiceFakes } from '../../test/renderWithServices';
import { ServiceContext } from '../hooks/serviceContext';
import { CommentsProvider } from './CommentsContext';

/**
 * Id 7 differs from the author id 99 that comment() fills in, so by default toCommentView gives
 * canEdit and canDelete false and canReport true.
 */
export const reader: UserProfile = { id: 7, documentId: 'me', confirmed: true, metadata: {} };

export function comment(n: number, fields: Partial<Comment> = {}): Comment {
  return {
    documentId: `c${n}`,
    author: { id: 99, username: `writer${n}` },
    text: `comment ${n}`,
    likeCount: 0,
    replyCount: 0,
    isLiked: false,
    isReported: false,
    createdAt: '2025-03-05T10:00:00.000Z',
    ...fields,
  };
}

/**
 * The second argument is a count, not an end: comments(30, 6) gives c30 to c35.
 */
export const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => comment(from + index));

/** The services the comment pieces use, with the given comment client. */
export function commentServices(commentService: ServiceFakes['comment'], more: ServiceFakes = {}) {
  // The spread of `more` at the end is shallow, so a service passed there replaces the default one
  // whole.
  return {
    comment: commentService,
    user: {
      user$: new BehaviorSubject<UserProfile | undefined>(reader),
      latest: async () => reader,
    },
    navigate: { toast: vi.fn() },
    logger: { error: vi.fn() },
    auth: { render: vi.fn(async () => undefined) },
    locale: { text: (key: string) => key },
    platform: { isMobileUi: true },
    ...more,
  } satisfies ServiceFakes;
}

/** A wrapper with the services and one episode page's comments. */
export function commentsWrapper(services: ServiceFakes) {
  const context = fakeContext(services);
  return ({ children }: { children: ReactNode }) => (
    <ServiceContext.Provider value={context}>
      <CommentsProvider episodeType="image">{children}</CommentsProvider>
    </ServiceContext.Provider>
  );
}

/** A promise the test settles by hand. */
export function pending<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
