/*
 * Shows a short overlay telling the reader to scroll, unless storage says it was seen. The stored
 * flag is read on mount, then two timers show and close the hint. A tap, a key press or the second
 * timer all end in `close`, which hides it and stores the flag.
 */
import clsx from 'clsx';
import { useCallback, useEffect, useState } from 'react';
import { StorageKeys } from '../../services/storage/storageKeys';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './reader.module.css';
import { ScrollHintArrowIcon, ScrollHintHandIcon } from './scrollHintIcons';

const SHOW_AFTER_MS = 300;
/**
 * Both delays count from mount, so the hint normally stays for 2300 - 300 = 2000 ms.
 */
const CLOSE_AFTER_MS = 2300;

/**
 * An absent value, 0, false and the empty string all count as not seen; `close` stores 1, which
 * counts as seen.
 */
const seen = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/** Shows a new reader, once per device, that the episode goes on below. */
export function ScrollToReadHint() {
  const storage = useService('storage');
  const locale = useService('locale');
  const [visible, setVisible] = useState(false);

  const close = useCallback(() => {
    setVisible(false);
    // A failed write is ignored: the hint still closes, but may appear again on a later visit.
    storage.setAsync(StorageKeys.readerOnboarding, 1).catch(() => undefined);
  }, [storage]);

  useEffect(() => {
    let active = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const mountedAt = Date.now();
    storage.getAsync<unknown>(StorageKeys.readerOnboarding).then(
      (stored) => {
        // Storage can answer after unmount; without this check, timers would start that the
        // cleanup has already missed.
        if (!active || seen(stored)) return;
        // Time spent waiting for storage is taken off both delays. An answer after 1000 ms shows
        // the hint at once and closes it 1300 ms later.
        const since = Date.now() - mountedAt;
        timers.push(setTimeout(() => setVisible(true), Math.max(SHOW_AFTER_MS - since, 0)));
        timers.push(setTimeout(close, Math.max(CLOSE_AFTER_MS - since, 0)));
      },
      () => undefined,
    );
    return () => {
      active = false;
      timers.forEach(clearTimeout);
    };
  }, [storage, close]);

  return (
    <div
      className={clsx(styles.hint, visible && styles.hintVisible)}
      role="presentation"
      aria-hidden={!visible}
      data-no-overlay
      onClick={close}
      onKeyDown={close}
    >
      <div className={styles.hintBox}>
        <div className={styles.hintArt}>
          <ScrollHintArrowIcon />
          <ScrollHintHandIcon className={styles.hintHand} />
        </div>
        <p className={styles.hintText}>{locale.text('scroll-to-read')}</p>
      </div>
    </div>
  );
}
