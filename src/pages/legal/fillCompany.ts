import type { CompanyRecord } from '../../services/params/records';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => ESCAPES[character]);

/** Writes the company's particulars into a document's "{{company-…}}" places, as plain text. */
export function fillCompany(html: string, company: CompanyRecord): string {
  const values: Record<string, string> = {
    'company-name': company.name,
    'company-address': company.address,
    'company-email': company.email,
    // A mail link's address, so that "?" or "#" in a setting cannot add to the link.
    'company-email-address': encodeURI(company.email).replace(/[?#]/g, encodeURIComponent),
  };
  return html.replace(/\{\{([a-z-]+)\}\}/g, (place, name: string) =>
    name in values ? escapeHtml(values[name]) : place,
  );
}
