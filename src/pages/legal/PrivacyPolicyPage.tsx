import document from './documents/privacyPolicy.html?raw';
import { LegalPage } from './LegalPage';

export default function PrivacyPolicyPage() {
  return <LegalPage kind="privacy-policy" document={document} />;
}
