/*
 * Offers a follow-up toon in a sheet, with a countdown that opens its first entry. Two things run
 * side by side once a toon is given: the lookup of that entry and the five-second count. Both the
 * end of the count and the Start button lead to go, which acts only when the lookup has found an
 * entry. Cancelling or dismissing the sheet stops the count and tells the caller to close.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { defineEvent } from '../../services/analytics/defineEvent';
import type { EpisodeType } from '../../services/episodes/records';
import { episodeUrl } from '../../services/navigate/addresses';
import type { Toon } from '../../services/toon/records';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import { useLoad } from '../hooks/useLoad';
import { BottomSheetModal } from '../toon/BottomSheetModal';
import { ToonInfoCard } from '../toon/ToonInfoCard';
import { entriesOf } from './episodeType';
import styles from './UpNextModal.module.css';
import { UpNextTimer } from './UpNextTimer';
import { useCountdown } from './useCountdown';

const viewsAutopay = defineEvent('viewsAutopay');
const tapsAutoplayStart = defineEvent('tapsAutoplayStart');
const tapsAutoplayCancel = defineEvent('tapsAutoplayCancel');
const viewsAutoplayTimeout = defineEvent('viewsAutoplayTimeout');

const COUNTDOWN_SECONDS = 5;
// What the ring shows before the count has started: more than the count, so a full ring.
const BEFORE_COUNT = 10;

export interface UpNextModalProps {
  autoplayToon?: Toon | null;
  episodeType?: EpisodeType;
  onClose: () => void;
}

/**
 * Holds what the episode address needs besides type and toon. The index is the entry's own, so a
 * first entry with index 3 is opened as 3, not 1.
 */
interface FirstEntry {
  documentId: string;
  index: number;
}

/** Where the lookup of the offered toon's first entry stands. */
type Lookup = { state: 'pending' } | { state: 'found'; entry: FirstEntry } | { state: 'none' };

/** Offers another toon at the end of this one and opens its first entry after five seconds. */
export function UpNextModal({ autoplayToon, episodeType = 'image', onClose }: UpNextModalProps) {
  const episodes = useService('episodes');
  const analytics = useService('analytics');
  const locale = useService('locale');
  const isDesktop = useService('platform').isWebDesktop;
  const router = useIonRouter();
  const toonId = autoplayToon?.documentId;
  // A toon without video has nothing to play after a video.
  const noVideo = episodeType === 'video' && autoplayToon?.hasAnyVideo === false;
  // For example "video:toon-2". It is undefined without a toon or when hasAnyVideo is exactly
  // false after a video; then no request is made. An unset hasAnyVideo still leads to a lookup.
  const lookupKey = toonId && !noVideo ? `${episodeType}:${toonId}` : undefined;
  const firstEntry = useLoad(
    lookupKey && toonId
      ? () =>
          entriesOf(episodes, episodeType, { toonDocumentId: toonId, page: 1, pageSize: 1 }).then(
            ({ data: [first] }): FirstEntry | undefined =>
              first?.documentId ? { documentId: first.documentId, index: first.index } : undefined,
          )
      : undefined,
    lookupKey ?? '',
  );
  // Pending shows Start disabled, found enables it, and none removes it. A lookup that ended
  // without data counts as none, leaving Cancel as the way out.
  const lookup: Lookup = !lookupKey
    ? { state: 'none' }
    : firstEntry.loading
      ? { state: 'pending' }
      : firstEntry.data
        ? { state: 'found', entry: firstEntry.data }
        : { state: 'none' };

  // Does nothing unless an entry was found, so a count that ends early leaves the sheet open at 0
  // until Start is enabled. Replacing the history entry means that going back does not return to
  // the finished episode.
  const go = () => {
    if (!toonId || lookup.state !== 'found') return;
    const { entry } = lookup;
    router.push(episodeUrl(episodeType, toonId, entry.documentId, entry.index), 'root', 'replace');
    onClose();
  };
  const countdown = useCountdown(COUNTDOWN_SECONDS, () => {
    analytics.event(viewsAutoplayTimeout());
    go();
  });

  const isOpen = !!autoplayToon;
  // Depends on whether a toon is offered, not on which one, so swapping one toon for another sends
  // no second view event.
  useEffect(() => {
    if (isOpen) analytics.event(viewsAutopay());
  }, [isOpen, analytics]);

  const { start: startCountdown, cancel: cancelCountdown } = countdown;
  // Keyed by the id, so a new object for the same toon does not restart the count. The cleanup
  // stops it when the toon changes or goes away and on unmount.
  useEffect(() => {
    if (!toonId) return;
    startCountdown();
    return cancelCountdown;
  }, [toonId, startCountdown, cancelCountdown]);

  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!autoplayToon) return null;

  // The count is stopped before navigating; otherwise it could run out later, send the timeout
  // event and call go a second time.
  const start = () => {
    analytics.event(tapsAutoplayStart());
    countdown.cancel();
    go();
  };
  // Serves both the Cancel button and the sheet's own dismissal, so either way sends the same
  // event.
  const cancel = () => {
    analytics.event(tapsAutoplayCancel());
    countdown.cancel();
    onClose();
  };

  return (
    <BottomSheetModal
      isOpen
      onClose={cancel}
      minModalWidth={isDesktop ? '440px' : undefined}
      label={`Up next: ${autoplayToon.title}`}
    >
      <div className={styles.sheet}>
        <UpNextTimer current={countdown.value ?? BEFORE_COUNT} total={COUNTDOWN_SECONDS} />
        <ToonInfoCard webtoon={autoplayToon} isMobileLayout />
        <div className={styles.actions}>
          {lookup.state !== 'none' && (
            <AppButton
              className={styles.start}
              shape="round"
              disabled={lookup.state !== 'found'}
              onClick={start}
            >
              {locale.text(episodeType === 'video' ? 'start-watching' : 'start-reading')}
            </AppButton>
          )}
          <AppButton shape="round" color="light" onClick={cancel}>
            {locale.text('cancel')}
          </AppButton>
        </div>
      </div>
    </BottomSheetModal>
  );
}
