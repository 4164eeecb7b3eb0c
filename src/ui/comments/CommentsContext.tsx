import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import type { EpisodeType } from '../../services/episodes/records';
import type { CommentView } from './commentView';

export interface CommentsContextValue {
  episodeType: EpisodeType;
  commentsCount: number;
  setCommentsCount: Dispatch<SetStateAction<number>>;
  topComment: CommentView | null;
  setTopComment: Dispatch<SetStateAction<CommentView | null>>;
  comments: CommentView[];
  setComments: Dispatch<SetStateAction<CommentView[]>>;
}

export const COMMENTS_CONTENT_ID = 'side-panel-comments-content-id';

const ignore = () => undefined;

const CommentsContext = createContext<CommentsContextValue>({
  episodeType: 'image',
  commentsCount: 0,
  setCommentsCount: ignore,
  topComment: null,
  setTopComment: ignore,
  comments: [],
  setComments: ignore,
});

/**
 * The id of the page's scrolling content, which the panel attaches to. Cached episode pages stand
 * side by side in the document, so each page instance has its own. A context of its own: the page
 * body reads it and must not be drawn again whenever a comment changes.
 */
const ContentIdContext = createContext(COMMENTS_CONTENT_ID);

let pageInstances = 0;

export interface CommentsProviderProps {
  episodeType: EpisodeType;
  children?: ReactNode;
}

/** The comments of one episode page, shared by its panel and its best-comment block. */
export function CommentsProvider({ episodeType, children }: CommentsProviderProps) {
  const [commentsCount, setCommentsCount] = useState(0);
  const [topComment, setTopComment] = useState<CommentView | null>(null);
  const [comments, setComments] = useState<CommentView[]>([]);
  const [contentId] = useState(() => `${COMMENTS_CONTENT_ID}-${(pageInstances += 1)}`);
  const value = useMemo(
    () => ({
      episodeType,
      commentsCount,
      setCommentsCount,
      topComment,
      setTopComment,
      comments,
      setComments,
    }),
    [episodeType, commentsCount, topComment, comments],
  );
  return (
    <ContentIdContext.Provider value={contentId}>
      <CommentsContext.Provider value={value}>{children}</CommentsContext.Provider>
    </ContentIdContext.Provider>
  );
}

export const useCommentsContext = () => useContext(CommentsContext);
export const useCommentsContentId = () => useContext(ContentIdContext);
