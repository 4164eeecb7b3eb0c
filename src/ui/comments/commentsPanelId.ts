/** The comments panel's menu id, by which the frame and the best-comment block open it. */
export const commentsPanelId = (episodeDocumentId: string | undefined) =>
  `side-panel-comments-id-${episodeDocumentId ?? ''}`;
