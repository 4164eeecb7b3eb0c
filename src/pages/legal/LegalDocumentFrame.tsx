import { useEffect, useRef, type SyntheticEvent } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import { attachFrame } from './frameDocument';
import styles from './legal.module.css';

interface LegalDocumentFrameProps {
  /** The document's HTML text itself. */
  url: string;
  /** The frame's accessible title. */
  title: string;
}

// Same origin without scripts: the page can measure the document and take over its links, while
// nothing inside can run or reach the app's storage.
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** Shows a whole HTML document at its full height, so the page scrolls it in one piece. */
export function LegalDocumentFrame({ url, title }: LegalDocumentFrameProps) {
  const logger = useService('logger');
  const release = useRef<() => void>(undefined);

  useEffect(() => () => release.current?.(), []);

  // React attaches this handler when it makes the element, so no load can come before it.
  const load = (event: SyntheticEvent<HTMLIFrameElement>) => {
    release.current?.();
    release.current = attachFrame(event.currentTarget, (failure) => logger.error(failure));
  };

  return (
    <iframe className={styles.frame} title={title} srcDoc={url} sandbox={SANDBOX} onLoad={load} />
  );
}
