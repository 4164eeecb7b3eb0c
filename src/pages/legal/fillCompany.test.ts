/*
 * Checks that fillCompany escapes the company's particulars for the place they are written to.
 */
import { fillCompany } from './fillCompany';

describe('fillCompany', () => {
  it('writes the particulars as text, never as markup', () => {
    const company = {
      name: 'Q <b>"Ltd"</b> & Co',
      address: "1 O'Connell St",
      email: 'help+desk@q.test?cc=x#y',
    };
    const html =
      '<p>{{company-name}}, {{company-address}}</p>' +
      '<a href="mailto:{{company-email-address}}">{{company-email}}</a> {{company-other}}';
    // The same address is percent-encoded in the link but stays readable as text; an unknown place
    // is left whole.
    expect(fillCompany(html, company)).toBe(
      '<p>Q &lt;b&gt;&quot;Ltd&quot;&lt;/b&gt; &amp; Co, 1 O&#39;Connell St</p>' +
        '<a href="mailto:help+desk@q.test%3Fcc=x%23y">help+desk@q.test?cc=x#y</a> {{company-other}}',
    );
  });
});
