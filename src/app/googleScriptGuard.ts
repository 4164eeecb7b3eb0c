const GSI_CLIENT = 'https://accounts.google.com/gsi/client';

const guarded = new WeakSet<HTMLElement>();
let allowed = true;

function isBlockedScript(node: Node): boolean {
  return !allowed && node instanceof HTMLScriptElement && node.src.startsWith(GSI_CLIENT);
}

/**
 * The Google sign-in provider appends its script to the body on mount, whatever its client id.
 * Without an id the script is kept out (never inserted, so never fetched) while the provider
 * stays mounted: its hooks then see a script that never loaded and do nothing.
 */
export function allowGoogleScript(body: HTMLElement, allow: boolean): void {
  allowed = allow;
  if (guarded.has(body)) return;
  guarded.add(body);
  const append = body.appendChild.bind(body);
  const remove = body.removeChild.bind(body);
  body.appendChild = <T extends Node>(node: T): T => (isBlockedScript(node) ? node : append(node));
  // The provider removes its script again on unmount; one never inserted is left alone.
  body.removeChild = <T extends Node>(node: T): T =>
    node instanceof HTMLScriptElement && node.src.startsWith(GSI_CLIENT) && node.parentNode !== body
      ? node
      : remove(node);
}
