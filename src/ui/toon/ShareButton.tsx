/*
 * Joins the public web base and the toon's path into one address and hands it to the social
 * service with the title and description.
 */
import type { Toon } from '../../services/toon/records';
import { useService } from '../hooks/serviceContext';
import { ShareButtonView } from './ShareButtonView';

export interface ShareButtonProps {
  shadow?: boolean;
  isMobile?: boolean;
  webtoonInfo?: Toon | null;
}

/** Shares the toon's public page through the device's share sheet or the clipboard. */
export function ShareButton({ shadow, isMobile = true, webtoonInfo }: ShareButtonProps) {
  const social = useService('social');
  const params = useService('params');
  const navigate = useService('navigate');
  const logger = useService('logger');

  const share = () => {
    // Without a toon the button is still drawn, but a tap does nothing.
    if (!webtoonInfo) return;
    const address = params.baseWebUrl + navigate.previewUrl(webtoonInfo);
    // A rejected share is only logged as a warning; the user sees no message.
    social
      .share(webtoonInfo.title || 'Quillora', webtoonInfo.description, address)
      .catch((failure: unknown) => logger.warning(failure));
  };

  return <ShareButtonView shadow={shadow} isMobile={isMobile} onToggle={share} />;
}
