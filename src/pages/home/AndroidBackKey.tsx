import { useHardwareBackButton } from '../../ui/routing/useHardwareBackButton';

/** Mounts the back-key handling; rendered only in the Android app. */
export function AndroidBackKey() {
  useHardwareBackButton();
  return null;
}
