import document from './documents/termsOfUse.html?raw';
import { LegalPage } from './LegalPage';

export default function TermsOfUsePage() {
  return <LegalPage kind="terms-of-use" document={document} />;
}
