/*
 * Draws who is using the app and the button to log in or out. The texts come from profileLine and
 * the button's label, state and click from useAccountButton, both fed with the same user; the
 * variant changes only sizes and styles.
 */
import clsx from 'clsx';
import type { ReactNode } from 'react';
import { AppButton } from '../../ui/atoms/AppButton';
import { UserAvatar } from '../../ui/atoms/UserAvatar';
import { useService } from '../../ui/hooks/serviceContext';
import { useUser } from '../../ui/hooks/useUser';
import { profileLine } from './profileLine';
import { useAccountButton } from './useAccountButton';
import styles from './menu.module.css';

export interface ProfileHeaderProps {
  variant: 'desktop' | 'mobile';
  /** Drawn after the login or logout button. */
  children?: ReactNode;
}

/** Avatar, name and second line; beside them the login or logout button. */
export function ProfileHeader({ variant, children }: ProfileHeaderProps) {
  const locale = useService('locale');
  const user = useUser();
  const { name, detail } = profileLine(user, locale);
  // While busy is true the button is disabled, which shows only after the next render.
  const button = useAccountButton(user);
  // On the desktop the button is solid and primary for guests and accounts alike. On mobile a
  // confirmed account gets the medium outline and loses the solidButton class.
  const mobile = variant === 'mobile';
  return (
    <div className={clsx(styles.profileBar, mobile && styles.profileBarMobile)}>
      <div className={styles.profile}>
        <UserAvatar size={mobile ? 'medium' : 'small'} />
        <div className={styles.profileTexts}>
          <h1 className={clsx(styles.profileName, mobile && styles.profileNameMobile)}>{name}</h1>
          <p className={styles.profileDetail}>{detail}</p>
        </div>
      </div>
      <div className={styles.profileActions}>
        <AppButton
          className={clsx(
            styles.accountButton,
            !(mobile && button.confirmed) && styles.solidButton,
          )}
          size={mobile ? 'small' : 'default'}
          // Mobile: solid for a guest's login, outlined for an account's logout.
          color={mobile && button.confirmed ? 'medium' : 'primary'}
          fill={mobile && button.confirmed ? 'outline' : 'solid'}
          disabled={button.busy}
          onClick={button.onClick}
        >
          {button.label}
        </AppButton>
        {children}
      </div>
    </div>
  );
}
