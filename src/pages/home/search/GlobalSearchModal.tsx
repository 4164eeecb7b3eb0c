import { IonContent, type SearchbarInputEventDetail } from '@ionic/react';
import { IonHeader } from '../../../ui/kit/IonHeader';
import { IonModal } from '../../../ui/kit/IonModal';
import { IonSearchbar } from '../../../ui/kit/IonSearchbar';
import { IonToolbar } from '../../../ui/kit/IonToolbar';
import type { IonSearchbarCustomEvent } from '@ionic/core';
import { useRef, useState } from 'react';
import type { HomeSection } from '../../../services/toon/records';
import { buildToonSearchIndex } from '../../../services/toon/toonSearch';
import { useService } from '../../../ui/hooks/serviceContext';
import { categoryTiles } from './categoryTiles';
import { CategoryTile } from './CategoryTile';
import { tapsSearchResult, viewsSearch } from './searchEvents';
import { CLOSED_SEARCH, nextSearchState, type SearchState } from './searchResults';
import { SearchToonCard } from './SearchToonCard';
import { TopChartSuggestion } from './TopChartSuggestion';
import styles from './search.module.css';

const INPUT_DEBOUNCE_MS = 1000;

export interface GlobalSearchModalProps {
  isOpen: boolean;
  onClose: () => void;
  sections: readonly HomeSection[];
  /** What was typed before the field was there; it is taken, and so cleared. */
  takeTypedAhead?: () => string;
}

/**
 * Title search over the catalogue on the device, with the chart and categories to start from.
 * Loaded on the first open, together with its matcher.
 */
export default function GlobalSearchModal({
  isOpen,
  onClose,
  sections,
  takeTypedAhead,
}: GlobalSearchModalProps) {
  const toon = useService('toon');
  const analytics = useService('analytics');
  const locale = useService('locale');
  const isMobile = useService('platform').isMobileUi;
  const [search, setSearch] = useState<SearchState>(CLOSED_SEARCH);
  const searchbar = useRef<HTMLIonSearchbarElement>(null);

  // As the modal starts to open, once the kit has shown it (just after this event) and taken the
  // focus from the page: the field is there already (the contents stay mounted), so keys typed
  // during the animation land in it. The kit's keyboard closing, which would blur it, is off.
  const focusField = () => queueMicrotask(moveFocusToField);
  const moveFocusToField = () => {
    const input = searchbar.current?.querySelector('input');
    if (!input) return;
    const typed = takeTypedAhead?.() ?? '';
    if (typed) {
      input.value = typed;
      // Through the field's own input handling, debounce included.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    input.focus({ preventScroll: true });
  };

  const close = () => {
    onClose();
    setSearch(CLOSED_SEARCH);
    // The field stays mounted between openings; each opening starts empty.
    if (searchbar.current) searchbar.current.value = '';
  };

  const onInput = (event: IonSearchbarCustomEvent<SearchbarInputEventDetail>) => {
    // A debounced input can arrive after the search has closed.
    if (!isOpen) return;
    const value = event.detail.value ?? '';
    setSearch((current) =>
      nextSearchState(current, value, (text) => toon.search(text, buildToonSearchIndex)),
    );
  };

  const topChart = sections.find((section) => section.type === 'topchart');
  const tiles = categoryTiles(sections);

  return (
    <IonModal
      isOpen={isOpen}
      className={isMobile ? styles.modalMobile : styles.modal}
      keepContentsMounted
      keyboardClose={false}
      onWillPresent={focusField}
      onDidPresent={() => analytics.event(viewsSearch())}
      onDidDismiss={close}
      aria-label={locale.text('search-comics-placeholder')}
    >
      <IonHeader className={styles.header}>
        <IonToolbar>
          <IonSearchbar
            ref={searchbar}
            className={styles.searchbar}
            debounce={INPUT_DEBOUNCE_MS}
            placeholder={locale.text('search-comics-placeholder')}
            showCancelButton={isMobile ? 'always' : 'never'}
            onIonInput={onInput}
            onIonCancel={close}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <div className={styles.body} data-testid="search-body">
          {search.shown && (
            <section aria-live="polite">
              <h2 className={styles.blockTitle}>{locale.text('search-comics-results')}</h2>
              {search.results.length === 0 ? (
                <p className={styles.empty}>{locale.text('search-comics-no-results')}</p>
              ) : (
                <div className={styles.grid}>
                  {search.results.map((result) => (
                    <SearchToonCard
                      key={result.documentId}
                      toon={result}
                      compact={false}
                      onClick={() => {
                        analytics.event(
                          tapsSearchResult({ id: result.documentId, title: result.title }),
                        );
                        close();
                      }}
                    />
                  ))}
                </div>
              )}
            </section>
          )}
          {search.results.length === 0 && (
            <>
              {topChart && (
                <TopChartSuggestion section={topChart} isMobile={isMobile} onSelect={close} />
              )}
              <section>
                <h2 className={styles.blockTitle}>{locale.text('search-comics-trending-now')}</h2>
                <div className={styles.tiles}>
                  {tiles.map(({ key, ...tile }) => (
                    <CategoryTile key={key} {...tile} onClick={close} />
                  ))}
                </div>
              </section>
            </>
          )}
        </div>
      </IonContent>
    </IonModal>
  );
}
