/*
 * Builds the toast icons as inline SVG data URIs once, at module load, so choosing one by toast
 * type needs no network request.
 */
import type { ToastType } from './records';

/**
 * Nothing is percent-encoded here, so `body` must hold no `#`, which would start a URL fragment
 * and cut the image short.
 */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="9"/>${body}</g></svg>`;

const ERROR_ICON = svg('<path d="M12 7.5v5.5M12 16.5v.01"/>');
const SUCCESS_ICON = svg('<path d="m8 12.3 2.7 2.7L16 9.5"/>');
const INFO_ICON = svg('<path d="M12 11v5.5M12 7.5v.01"/>');

/** Warnings share the info icon. */
export function toastIcon(type: ToastType): string {
  if (type === 'error') return ERROR_ICON;
  if (type === 'success') return SUCCESS_ICON;
  return INFO_ICON;
}
