import type { ReactNode } from 'react';
import type { Toon } from '../../services/toon/records';
import type { ToonCardProps } from '../../ui/card/ToonCard';
import { ContinueCard } from '../../ui/reading/ContinueCard';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { CopyrightNotice } from './CopyrightNotice';
import { RecommendedToons } from './RecommendedToons';
import styles from './reader.module.css';

export interface EpisodeEndProps {
  /**
   * Undefined drops the continue card altogether.
   */
  nextEpisode: EpisodeEntry | undefined;
  /**
   * While this is null the notice still shows, with a dash for the author.
   */
  webtoonInfo: Toon | null;
  /**
   * An empty list drops the whole recommendations block, its title included.
   */
  recommendedToons: ToonCardProps[];
  recommendationsLoading: boolean;
  onContinue: () => void;
  /** The best-comment block, for a signed-in reader. */
  topComment?: ReactNode;
  /** Puts each block in the screen's column. */
  frame?: (block: ReactNode) => ReactNode;
}

/**
 * Stands in when no frame is given. The default also applies to an explicit undefined, which is
 * what ReaderContent passes for the mobile layout.
 */
const asIs = (block: ReactNode) => block;

/** What follows the pictures: the next episode, the author and other toons to read. */
export function EpisodeEnd(props: EpisodeEndProps) {
  const { nextEpisode, frame = asIs } = props;
  return (
    <div className={styles.episodeEnd}>
      {nextEpisode &&
        frame(
          <div className={styles.continue}>
            <ContinueCard
              imgSrc={nextEpisode.image?.url}
              episodeNumber={nextEpisode.index}
              episodeTitle={nextEpisode.title}
              onContinue={props.onContinue}
            />
          </div>,
        )}
      {frame(<CopyrightNotice author={props.webtoonInfo?.author} />)}
      {props.topComment && frame(props.topComment)}
      {props.recommendedToons.length > 0 &&
        frame(
          <RecommendedToons
            recommendedToons={props.recommendedToons}
            loading={props.recommendationsLoading}
          />,
        )}
    </div>
  );
}
