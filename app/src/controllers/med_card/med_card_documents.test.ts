/*
 * Checks how the addresses of documents and attachments follow from the web host setting. The code
 * under test reads that setting at each call, so a test assigns it just before calling and
 * afterEach restores it. Without a host a document address throws, while an attachment link yields
 * null unless it is absolute.
 */
import { Endpoints } from '../../core/network/endpoints';
import { attachmentAddress, MedCardDocuments, WebHostMissingError } from './med_card_documents';

describe('the addresses of the medical documents', () => {
  const saved = Endpoints.baseLumoraWebUrl;
  afterEach(() => {
    Endpoints.baseLumoraWebUrl = saved;
  });

  // Trailing slashes are stripped from the host before the path is added, so hosts with and
  // without one give the same address and never a double slash.
  it.each([
    ['https://orva.uz/', 'https://orva.uz'],
    ['https://orva.uz', 'https://orva.uz'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
  ])('builds every document address on the web host %s, without a token', (host, origin) => {
    Endpoints.baseLumoraWebUrl = host;
    expect([
      MedCardDocuments.biomaterialPreview(52),
      MedCardDocuments.labOrderReport(5),
      MedCardDocuments.appointmentPreview(9),
      MedCardDocuments.appointmentReport(9),
    ]).toEqual([
      `${origin}/api/medcard/laboratory_orders/biomaterial/52/download`,
      `${origin}/api/medcard/laboratory_orders/5/download`,
      `${origin}/api/appointments/9/download_preview`,
      `${origin}/api/appointments/9/download`,
    ]);
  });

  it('refuses to build an address without a web host', () => {
    Endpoints.baseLumoraWebUrl = '';
    expect(() => MedCardDocuments.labOrderReport(5)).toThrow(WebHostMissingError);
  });

  // Blanks are trimmed first, and an empty or null link returns before any parsing.
  // 'javascript:alert(1)' does parse as a URL, but its scheme is neither http nor https, so the
  // result is null.
  it.each<[string | null, string | null]>([
    ['https://cdn.orva.uz/files/scan.pdf', 'https://cdn.orva.uz/files/scan.pdf'],
    [' http://files.orva.uz/a.pdf ', 'http://files.orva.uz/a.pdf'],
    ['/storage/attachments/scan.pdf', 'https://orva.uz/storage/attachments/scan.pdf'],
    ['storage/scan.pdf', 'https://orva.uz/storage/scan.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['', null],
    [null, null],
  ])('opens the attachment link %j at %j', (link, expected) => {
    Endpoints.baseLumoraWebUrl = 'https://orva.uz/';
    expect(attachmentAddress(link)).toBe(expected);
  });

  it('opens no relative link without a web host', () => {
    Endpoints.baseLumoraWebUrl = '';
    // With no base to resolve against, the URL constructor throws on a relative link and the catch
    // turns that into null.
    expect(attachmentAddress('/storage/scan.pdf')).toBeNull();
    expect(attachmentAddress('https://cdn.orva.uz/a.pdf')).toBe('https://cdn.orva.uz/a.pdf');
  });
});
