interface IdentityService {
  cancel?: () => void;
  disableAutoSelect?: () => void;
}

const APP_ROOT_ID = 'app';
const PROMPT_SELECTOR = '[id^="credential_picker"], [id^="gsi"], [class*="gsi"]';

function identityService(): IdentityService | undefined {
  return (window as { google?: { accounts?: { id?: IdentityService } } }).google?.accounts?.id;
}

/**
 * Closes Google's one-tap prompt and takes away what it left on the page. Only what lies outside
 * the app's root goes: inside it, a class that happens to hold "gsi" is one of ours.
 */
export function cancelGoogleOneTap(): void {
  const service = identityService();
  service?.cancel?.();
  service?.disableAutoSelect?.();
  const root = document.getElementById(APP_ROOT_ID);
  for (const element of document.querySelectorAll(PROMPT_SELECTOR)) {
    if (element === document.documentElement || element === document.body) continue;
    if (root && (root.contains(element) || element.contains(root))) continue;
    element.remove();
  }
}
