/*
 * Shows the terms of use, with the shared style sheet written in once as the module loads.
 */
import source from './documents/termsOfUse.html?raw';
import { LegalPage } from './LegalPage';
import { withDocumentSheet } from './withDocumentSheet';

const document = withDocumentSheet(source);

export default function TermsOfUsePage() {
  return <LegalPage kind="terms-of-use" document={document} />;
}
