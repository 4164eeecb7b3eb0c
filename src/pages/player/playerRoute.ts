/** The parameters of "/v/:webtoonId/:episodeId/:episodeIndex". */
export interface PlayerRoute {
  webtoonId?: string;
  episodeId?: string;
  episodeIndex?: string;
}
