import { IonSpinner } from '@ionic/react';
import './PageFallback.css';

/** Shown in the page area while a page's module loads. */
export function PageFallback() {
  return (
    <div className="page-fallback">
      <IonSpinner name="crescent" color="primary" aria-label="Loading" />
    </div>
  );
}
