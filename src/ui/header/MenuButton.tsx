/*
 * Draws a button that opens whichever menu is bound under FULLSCREEN_MENU, so it needs no
 * reference to the menu passed down from the layout.
 */
import { Menu } from '../../icons/navigationIcons';
import { FULLSCREEN_MENU, useMenuController } from '../hooks/useMenuController';
import styles from './MenuButton.module.css';

/** Opens the desktop layout's side menu. */
export function MenuButton() {
  const menu = useMenuController(FULLSCREEN_MENU);
  return (
    <button type="button" className={styles.menuButton} aria-label="Open menu" onClick={menu.open}>
      <Menu width={33} height={32} />
    </button>
  );
}
