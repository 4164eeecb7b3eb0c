import { IonButton } from '@ionic/react';
import { Suspense, useState } from 'react';
import { Search } from '../../../icons/spareIcons';
import type { HomeSection } from '../../../services/toon/records';
import { useService } from '../../../ui/hooks/serviceContext';
import { lazyPage } from '../../../ui/routing/lazyPage';
import styles from './search.module.css';

const loadSearchModal = () => import('./GlobalSearchModal');
const GlobalSearchModal = lazyPage(loadSearchModal);

/**
 * A pointer over the desktop field or the focus on it: the screen's code starts coming before the
 * click. The phone's kit button goes without: on that custom element they ran as inline handlers,
 * which the content policy blocks.
 */
function warmSearchModal() {
  // A failure here is met again, and handled, by the open itself.
  loadSearchModal().catch(() => undefined);
}

export interface SearchButtonProps {
  sections: readonly HomeSection[];
}

/** Opens the search: an icon on phones, a field-like button on desktops. */
export function SearchButton({ sections }: SearchButtonProps) {
  const isMobile = useService('platform').isMobileUi;
  const placeholder = useService('locale').text('search-comics-placeholder');
  const [isOpen, setOpen] = useState(false);
  const [wasOpened, setWasOpened] = useState(false);
  const open = () => {
    setWasOpened(true);
    setOpen(true);
  };
  return (
    <>
      {isMobile ? (
        <IonButton
          className={styles.iconButton}
          fill="clear"
          aria-label={placeholder}
          onClick={open}
        >
          <Search width={24} height={24} />
        </IonButton>
      ) : (
        <button
          type="button"
          className={styles.fieldButton}
          onClick={open}
          onPointerEnter={warmSearchModal}
          onFocus={warmSearchModal}
        >
          <Search width={20} height={20} />
          <span>{placeholder}</span>
        </button>
      )}
      {wasOpened && (
        <Suspense fallback={null}>
          <GlobalSearchModal isOpen={isOpen} onClose={() => setOpen(false)} sections={sections} />
        </Suspense>
      )}
    </>
  );
}
