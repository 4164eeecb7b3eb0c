/*
 * Draws one round sign-in button for a provider that has a picture in the table below, and reports
 * a press by handing that provider's type back to the caller.
 */
import { AuthType } from '../../services/shared/authTypes';
import styles from './AuthModal.module.css';

const PROVIDER_IMAGES: Readonly<Partial<Record<AuthType, { src: string; alt: string }>>> = {
  [AuthType.Apple]: { src: '/images/apple.svg', alt: 'Apple' },
  [AuthType.Meta]: { src: '/images/facebook.svg', alt: 'Meta' },
  [AuthType.Google]: { src: '/images/google.svg', alt: 'Google' },
};

export interface AuthProviderButtonProps {
  type: AuthType;
  visible?: boolean;
  handleClick: (type: AuthType) => void;
}

/** A round button that shows only the provider's mark. */
export function AuthProviderButton({ type, visible = true, handleClick }: AuthProviderButtonProps) {
  const image = PROVIDER_IMAGES[type];
  // AuthType.Email has no entry in the table, so asking for it draws nothing even while visible is
  // true.
  if (!visible || !image) return null;
  return (
    <button type="button" className={styles.provider} onClick={() => handleClick(type)}>
      <img src={image.src} alt={image.alt} width={24} height={24} />
    </button>
  );
}
