import { IonContent } from '@ionic/react';
import { IonMenu } from '../ui/kit/IonMenu';
import { useLayoutEffect, useRef, useState } from 'react';
import { Link } from 'react-router-dom';
import { CrossOutline } from '../icons/actionIcons';
import { ArrowLeftOutline } from '../icons/ArrowLeftOutline';
import { Logo } from '../icons/brandIcons';
import { useService } from '../ui/hooks/serviceContext';
import { FULLSCREEN_MENU, useMenuController } from '../ui/hooks/useMenuController';
import { menuEntries } from './menuEntries';
import './FullscreenMenu.css';

/**
 * The desktop side menu: the main destinations, sliding in over the page area. It mounts on its
 * first opening, so it opens as soon as its element has loaded.
 */
export default function FullscreenMenu() {
  const { ref, open, close } = useMenuController(FULLSCREEN_MENU);
  // The element first tells of a change once it has rendered, which it does after this commit: it
  // cannot slide before then.
  useLayoutEffect(() => {
    const menu = ref.current;
    menu?.addEventListener('ionMenuChange', open, { once: true });
    return () => menu?.removeEventListener('ionMenuChange', open);
  }, [ref, open]);
  const locale = useService('locale');
  const params = useService('params');
  const [entries] = useState(() => menuEntries(locale, params.values.isExploreEnabled));
  // The kit ignores a close while the menu slides in: one asked for then waits for it to be open.
  const closeAsked = useRef(false);
  const closeMenu = () => {
    closeAsked.current = true;
    close();
  };

  return (
    <IonMenu
      ref={ref}
      menuId={FULLSCREEN_MENU}
      side="end"
      type="overlay"
      contentId="main-content"
      swipeGesture={false}
      className="fullscreen-menu"
      aria-label="Main menu"
      onIonWillOpen={() => {
        closeAsked.current = false;
      }}
      onIonDidOpen={() => {
        if (closeAsked.current) close();
      }}
      onIonDidClose={() => {
        closeAsked.current = false;
        close();
      }}
    >
      <div className="fullscreen-menu__header">
        <Logo width={42} height={32} />
        <button
          type="button"
          className="fullscreen-menu__close"
          aria-label="Close menu"
          onClick={closeMenu}
        >
          <CrossOutline width={20} height={20} />
        </button>
      </div>
      <IonContent className="fullscreen-menu__content">
        <ul className="fullscreen-menu__list">
          {entries.map(({ link, title }) => (
            <li key={link}>
              <Link to={link} className="fullscreen-menu__entry" onClick={closeMenu}>
                {title}
                <ArrowLeftOutline width={30} height={30} className="fullscreen-menu__arrow" />
              </Link>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonMenu>
  );
}
