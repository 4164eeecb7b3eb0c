export interface ReaderRoute {
  webtoonId?: string;
  episodeId?: string;
  episodeIndex?: string;
}

/** What `ReaderPage` hands either screen. */
export interface ReaderScreenProps {
  match: { params: ReaderRoute };
  location: { pathname: string; search: string };
}
