import { IonButton } from '@ionic/react';
import { Suspense, useState } from 'react';
import { Search } from '../../icons/spareIcons';
import type { HomeSection } from '../../services/toon/records';
import { useService } from '../../ui/hooks/serviceContext';
import { lazyPage } from '../../shell/lazyPage';
import styles from './search.module.css';

const loadSearchModal = () => import('./GlobalSearchModal');
const GlobalSearchModal = lazyPage(loadSearchModal);

/** A pointer on the way or the focus on the button: the screen's code starts coming before the tap. */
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
  const intent = {
    onPointerEnter: warmSearchModal,
    onPointerDown: warmSearchModal,
    onFocus: warmSearchModal,
  };
  return (
    <>
      {isMobile ? (
        <IonButton
          className={styles.iconButton}
          fill="clear"
          aria-label={placeholder}
          onClick={open}
          {...intent}
        >
          <Search width={24} height={24} />
        </IonButton>
      ) : (
        <button type="button" className={styles.fieldButton} onClick={open} {...intent}>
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
