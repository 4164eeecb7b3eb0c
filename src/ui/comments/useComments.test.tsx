/*
 * Tests the panel's list together with the comment count, using a client whose promises the tests
 * settle themselves. panelList records each list request in `asked`, in the order sent, so a test
 * can answer them in another order and check the query each one carried. Both hooks run in one
 * render and share the comments context, which is how a late count can change moreAvailable. Steps
 * run inside act so that state is applied before the expectations read it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { CommentSort, type Comment, type CommentListQuery } from '../../services/comment/records';
import { commentServices, comments, commentsWrapper, pending } from './testComments';
import { useCommentCount } from './useCommentCount';
import { useComments } from './useComments';

/** The panel's list with a comment client whose replies the test hands out. */
function panelList() {
  const asked: { query: CommentListQuery; reply: ReturnType<typeof pending<Comment[]>> }[] = [];
  const count = pending<number>();
  const services = commentServices({
    list: (query) => {
      const reply = pending<Comment[]>();
      asked.push({ query, reply });
      return reply.promise;
    },
    count: () => count.promise,
  });
  const { result } = renderHook(() => ({ list: useComments('ep'), count: useCommentCount('ep') }), {
    wrapper: commentsWrapper(services),
  });
  return { result, asked, count, services };
}

const ids = (views: { id: string }[]) => views.map((view) => view.id);

describe('the panel list', () => {
  it('offers more once a count that came after the list says so, and appends without repeats', async () => {
    const { result, asked, count } = panelList();
    act(() => {
      void result.current.list.loadFirstPage();
      result.current.count.fetchCommentCount();
    });
    await act(async () => asked[0].reply.resolve(comments(1, 30)));
    // 30 entries are held but no count has come yet, so the list is not shorter than the count.
    expect(result.current.list.moreAvailable).toBe(false);
    await act(async () => count.resolve(35));
    // The first page was full, so the list is not exhausted, and 30 held is less than 35.
    expect(result.current.list.moreAvailable).toBe(true);

    // A comment written meanwhile pushed the 30th onto page 2 of the offset paging.
    act(() => result.current.list.addView({ ...result.current.list.comments[0], id: 'new' }));
    act(() => void result.current.list.loadMore());
    expect(asked[1].query.page).toBe(2);
    // This page brings c30 to c35. c30 is already held and appendNew skips it, so the 31 entries
    // grow by five to 36.
    await act(async () => asked[1].reply.resolve(comments(30, 6)));
    expect(ids(result.current.list.comments)).toEqual(
      ids([{ id: 'new' }, ...comments(1, 35).map((c) => ({ id: c.documentId }))]),
    );
    // Two reasons agree here: the page had 6 entries, fewer than 30, and the 36 held match the
    // count, which addView raised from 35 to 36.
    expect(result.current.list.moreAvailable).toBe(false);
  });

  it('stops offering more after a short page, whatever the count says', async () => {
    const { result, asked, count } = panelList();
    act(() => {
      void result.current.list.loadFirstPage();
      result.current.count.fetchCommentCount();
    });
    await act(async () => count.resolve(40));
    await act(async () => asked[0].reply.resolve(comments(1, 30)));
    act(() => void result.current.list.loadMore());
    await act(async () => asked[1].reply.resolve(comments(31, 4)));
    // 34 held is still below the count of 40, so only the short page of 4 can have ended the
    // offer.
    expect(result.current.list.comments).toHaveLength(34);
    expect(result.current.list.moreAvailable).toBe(false);
  });

  it('drops the reply to an older sort or an earlier opening', async () => {
    const { result, asked } = panelList();
    act(() => void result.current.list.loadFirstPage());
    act(() => result.current.list.changeSort(CommentSort.Newest));
    expect(asked.map((call) => call.query.sort)).toEqual([CommentSort.Best, CommentSort.Newest]);
    await act(async () => asked[1].reply.resolve(comments(100, 2)));
    // The older request is answered last. Its generation is no longer the current one, so its 30
    // comments must not replace the two newer ones.
    await act(async () => asked[0].reply.resolve(comments(1, 30)));
    expect(ids(result.current.list.comments)).toEqual(['c100', 'c101']);
    expect(result.current.list.loading).toBe(false);

    // A page asked before the panel was opened again counts for nothing either.
    act(() => void result.current.list.loadMore());
    // Starting page 1 again raises the generation, so the page 2 request just sent, asked[2], is
    // out of date before its reply comes.
    act(() => void result.current.list.loadFirstPage());
    await act(async () => asked[2].reply.resolve(comments(200, 30)));
    expect(ids(result.current.list.comments)).toEqual(['c100', 'c101']);
    await act(async () => asked[3].reply.resolve(comments(300, 1)));
    expect(ids(result.current.list.comments)).toEqual(['c300']);
    // Opening again keeps the chosen sort, because the first page is fetched with the sort held in
    // the ref.
    expect(asked[3].query).toMatchObject({ page: 1, sort: CommentSort.Newest });
  });

  it('keeps the page where it was after a failed next page, with the toast', async () => {
    const { result, asked, services } = panelList();
    act(() => void result.current.list.loadFirstPage());
    await act(async () => asked[0].reply.resolve(comments(1, 30)));
    act(() => void result.current.list.loadMore());
    await act(async () => asked[1].reply.reject(new Error('offline')));
    await waitFor(() => expect(result.current.list.moreLoading).toBe(false));
    expect(services.navigate.toast).toHaveBeenCalledWith({
      type: 'error',
      message: 'Something went wrong while fetching comments. Please try again later.',
    });
    act(() => void result.current.list.loadMore());
    // The page number moves on only after a page has been stored, so the retry asks for page 2
    // again and no comments are skipped.
    expect(asked[2].query.page).toBe(2);
  });
});
