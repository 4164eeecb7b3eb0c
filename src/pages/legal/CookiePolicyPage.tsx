import source from './documents/cookiePolicy.html?raw';
import { LegalPage } from './LegalPage';
import { withDocumentSheet } from './withDocumentSheet';

const document = withDocumentSheet(source);

// The document is in English in every language, and so is its title.
const COOKIE_FRAME_TITLE = 'Cookie Policy';

export default function CookiePolicyPage() {
  return <LegalPage kind="cookie-policy" document={document} frameTitle={COOKIE_FRAME_TITLE} />;
}
