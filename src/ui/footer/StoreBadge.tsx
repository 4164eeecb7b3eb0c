/*
 * Renders a store badge as a link and reports each click as an analytics event. The store comes
 * from the caller or, failing that, from the device type, and that one value picks the image, the
 * address and the event's platform, so the three agree.
 */
import { tapsDownloadApp } from '../../services/analytics/events';
import { DeviceType } from '../../services/platform/records';
import { useService } from '../hooks/serviceContext';
import styles from './footer.module.css';

export type StoreType = 'ios' | 'android';

const BADGES: Readonly<Record<StoreType, { title: string; image: string }>> = {
  android: { title: 'Get it on Google Play', image: '/images/google-play-badge.svg' },
  ios: { title: 'Download on the App Store', image: '/images/apple-store-badge.svg' },
};

/** The store of this device: the App Store on an iPhone browser, Google Play elsewhere. */
export function useStoreType(): StoreType {
  return useService('platform').deviceType === DeviceType.WEB_MOBILE_IOS ? 'ios' : 'android';
}

export function useStoreUrl(type: StoreType): string {
  const params = useService('params');
  return type === 'ios' ? params.appleStoreUrl : params.googlePlayUrl;
}

/** A store's badge, linking to the app's listing in a new window. */
export function StoreBadge({ type }: { type?: StoreType }) {
  const analytics = useService('analytics');
  const deviceStore = useStoreType();
  // The device's store is worked out even when type is given, because hooks must run in the same
  // order on each render; type only overrides the result.
  const store = type ?? deviceStore;
  const url = useStoreUrl(store);
  const badge = BADGES[store];
  return (
    <a
      className={styles.storeBadge}
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={() => analytics.event(tapsDownloadApp({ platform: store }))}
    >
      <img src={badge.image} alt={badge.title} width={135} height={40} />
    </a>
  );
}
