import { useService } from '../ui/hooks/serviceContext';
import { DesktopLayout } from './DesktopLayout';
import { MobileLayout } from './MobileLayout';

/** Every device type but the desktop browser gets the mobile layout. */
export function AppLayout() {
  return useService('platform').isMobileUi ? <MobileLayout /> : <DesktopLayout />;
}
