import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { Search } from '../../icons/spareIcons';
import type { HomeSection } from '../../services/toon/records';
import { useService } from '../../ui/hooks/serviceContext';
import { GlobalSearchModal } from './GlobalSearchModal';
import styles from './search.module.css';

export interface SearchButtonProps {
  sections: readonly HomeSection[];
}

/** Opens the search: an icon on phones, a field-like button on desktops. */
export function SearchButton({ sections }: SearchButtonProps) {
  const isMobile = useService('platform').isMobileUi;
  const placeholder = useService('locale').text('search-comics-placeholder');
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      {isMobile ? (
        <IonButton
          className={styles.iconButton}
          fill="clear"
          aria-label={placeholder}
          onClick={() => setOpen(true)}
        >
          <Search width={24} height={24} />
        </IonButton>
      ) : (
        <button type="button" className={styles.fieldButton} onClick={() => setOpen(true)}>
          <Search width={20} height={20} />
          <span>{placeholder}</span>
        </button>
      )}
      <GlobalSearchModal isOpen={isOpen} onClose={() => setOpen(false)} sections={sections} />
    </>
  );
}
