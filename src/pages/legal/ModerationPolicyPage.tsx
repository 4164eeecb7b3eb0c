/*
 * Shows the moderation policy's raw HTML as it is, without the shared style sheet.
 */
import document from './documents/moderationPolicy.html?raw';
import { LegalPage } from './LegalPage';

export default function ModerationPolicyPage() {
  return <LegalPage kind="moderation-policy" document={document} />;
}
