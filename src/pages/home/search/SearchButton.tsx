import { IonButton } from '@ionic/react';
import { Suspense, useCallback, useRef, useState } from 'react';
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

/** A kit button takes the focus on the native button inside its shadow. */
function focusControl(control: HTMLElement | null) {
  (control?.shadowRoot?.querySelector('button') ?? control)?.focus();
}

/**
 * Opens the search: an icon on phones, a field-like button on desktops. What is typed between the
 * tap and the field's arrival (the screen's code may still be loading) is caught by a hidden input
 * and handed to the field, so no keystroke is lost.
 */
export function SearchButton({ sections }: SearchButtonProps) {
  const isMobile = useService('platform').isMobileUi;
  const placeholder = useService('locale').text('search-comics-placeholder');
  const [isOpen, setOpen] = useState(false);
  const [wasOpened, setWasOpened] = useState(false);
  const iconButton = useRef<HTMLIonButtonElement>(null);
  const fieldButton = useRef<HTMLButtonElement>(null);
  const typeAhead = useRef<HTMLInputElement>(null);
  const catching = useRef(false);
  const open = () => {
    setWasOpened(true);
    setOpen(true);
    catching.current = true;
    // Inside the tap, so that a phone raises its keyboard.
    typeAhead.current?.focus({ preventScroll: true });
  };
  const takeTypedAhead = useCallback(() => {
    catching.current = false;
    const input = typeAhead.current;
    const typed = input?.value ?? '';
    if (input) input.value = '';
    return typed;
  }, []);
  return (
    <>
      {isMobile ? (
        <IonButton
          ref={iconButton}
          className={styles.iconButton}
          fill="clear"
          aria-label={placeholder}
          onClick={open}
        >
          <Search width={24} height={24} />
        </IonButton>
      ) : (
        <button
          ref={fieldButton}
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
      <input
        ref={typeAhead}
        className={styles.typeAhead}
        aria-hidden="true"
        tabIndex={-1}
        autoComplete="off"
        // The kit hands the focus back here when the search closes: it belongs on the control.
        onFocus={() => {
          if (!catching.current) focusControl(iconButton.current ?? fieldButton.current);
        }}
      />
      {wasOpened && (
        <Suspense fallback={null}>
          <GlobalSearchModal
            isOpen={isOpen}
            onClose={() => setOpen(false)}
            sections={sections}
            takeTypedAhead={takeTypedAhead}
          />
        </Suspense>
      )}
    </>
  );
}
