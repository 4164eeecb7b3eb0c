import { useEffect, useState } from 'react';
import { useService } from '../hooks/serviceContext';
import { toCommentView } from './commentView';
import { commentToasts, useCommentFailure } from './useCommentActions';
import { useCommentsContext } from './CommentsContext';

/**
 * Loads the best comment while there are comments and none is held: at first, and again when the
 * held one goes (deleted here or in the panel). Not `useLoad`: its answer would be kept by inputs,
 * and the same count with no best comment recurs after a delete, which would bring back the
 * comment just deleted.
 */
export function useTopComment(episodeDocumentId: string) {
  const { episodeType, commentsCount, topComment, setTopComment } = useCommentsContext();
  const service = useService('comment');
  const userService = useService('user');
  const fail = useCommentFailure();
  const wanted = commentsCount > 0 && !topComment;
  const asking = `${episodeType}:${episodeDocumentId}:${commentsCount}`;
  const [answered, setAnswered] = useState<string>();

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    Promise.all([service.top(episodeDocumentId, episodeType), userService.latest(true)]).then(
      ([top, profile]) => {
        if (!current) return;
        setTopComment(top ? toCommentView(top, profile.id) : null);
        setAnswered(asking);
      },
      (failure: unknown) => {
        if (!current) return;
        fail(commentToasts.top, failure);
        setAnswered(asking);
      },
    );
    return () => {
      current = false;
    };
    // The count is a trigger too (within `asking`): a changed count with no best comment asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, asking, service, userService]);

  return { topComment, loading: wanted && answered !== asking };
}
