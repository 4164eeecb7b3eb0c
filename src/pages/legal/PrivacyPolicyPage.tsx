/*
 * Adds the shared style sheet to the privacy policy once, at module load, and shows it.
 */
import source from './documents/privacyPolicy.html?raw';
import { LegalPage } from './LegalPage';
import { withDocumentSheet } from './withDocumentSheet';

const document = withDocumentSheet(source);

export default function PrivacyPolicyPage() {
  return <LegalPage kind="privacy-policy" document={document} />;
}
