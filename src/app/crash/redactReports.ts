import type { BrowserConfiguration } from '@bugsnag/browser-performance';
import type { Breadcrumb, Event } from '@bugsnag/js';
import { pageAddress } from '../../services/shared/pageAddress';
import { redactText, redactValue } from '../../services/shared/redactSecrets';

// A sign-in callback's address carries the provider's token and code, the e-mail link its token:
// every address and text that reaches a crash report, a breadcrumb or a span is redacted here
// with the analytics rules. Sessions of the browser SDK carry no address.

type Span = Parameters<NonNullable<BrowserConfiguration['onSpanStart']>[number]>[0];

/** Before a report leaves: its page address, context, messages and breadcrumbs. */
export function redactEvent(event: Event): void {
  const { request } = event;
  if (request.url) request.url = redactText(request.url);
  if (request.referer) request.referer = redactText(request.referer);
  if (event.context) event.context = redactText(event.context);
  for (const error of event.errors) error.errorMessage = redactText(error.errorMessage);
  event.breadcrumbs.forEach(redactBreadcrumb);
}

/** As each breadcrumb is left: navigation and request breadcrumbs hold whole addresses. */
export function redactBreadcrumb(breadcrumb: Breadcrumb): void {
  breadcrumb.message = redactText(breadcrumb.message);
  breadcrumb.metadata = redactValue(breadcrumb.metadata);
}

/** The address of a request span (its "http.url"). */
export function redactNetworkRequest<T extends { url: string | null }>(request: T): T {
  return request.url === null ? request : { ...request, url: redactText(request.url) };
}

/**
 * The monitor's own page attributes are switched off (it cannot be made to redact them); these
 * stand in for them on every span, redacted.
 */
export const PAGE_ATTRIBUTES_OFF = { url: false, referrer: false, title: true } as const;

export function addRedactedPageAttributes(span: Span): void {
  span.setAttribute('bugsnag.browser.page.url', redactText(pageAddress.href()));
  if (span.name.startsWith('[FullPageLoad]') && document.referrer) {
    span.setAttribute('bugsnag.browser.page.referrer', redactText(document.referrer));
  }
}
