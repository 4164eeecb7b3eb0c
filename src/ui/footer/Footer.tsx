import { useService } from '../hooks/serviceContext';
import { DesktopFooter } from './DesktopFooter';
import { MobileFooter } from './MobileFooter';

export interface FooterProps {
  className?: string;
  showGetApp?: boolean;
}

/** The end of a page's content: the desktop footer, the mobile web one, or none in the app. */
export function Footer({ className, showGetApp = true }: FooterProps) {
  const platform = useService('platform');
  if (!platform.isMobileUi) return <DesktopFooter className={className} />;
  if (platform.isNative) return <div className={className} data-footer="none" />;
  return <MobileFooter className={className} showGetApp={showGetApp} />;
}
