/*
 * Downloads the PDF documents of the medical card and checks who gets them. Laboratory and
 * appointment documents need a session and must belong to the signed-in patient, while attached
 * files are served without one. The tests only read, so they share one server and one sign-in.
 */
import { startDevServer, type DevServer } from '../src';
import { TestClient } from './support/client';

/** The byte offsets the document's cross-reference table gives for its objects. */
function xrefOffsets(pdf: string): number[] {
  const table = pdf.slice(pdf.lastIndexOf('xref'));
  return [...table.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
}

describe('the medical card documents of the development server', () => {
  let server: DevServer;
  let client: TestClient;

  beforeAll(async () => {
    server = await startDevServer();
    client = new TestClient(server);
    await client.signIn();
  });

  afterAll(() => server.close());

  // Leaving the token out, or passing undefined, uses the client's current one, read at the time
  // of the call; null sends no Authorization header at all.
  const download = (path: string, token: string | null = client.token) =>
    fetch(new URL(path, server.mainUrl), { headers: token ? { Authorization: `Bearer ${token}` } : {} });

  it.each([
    ["a sample's result", 'api/medcard/laboratory_orders/biomaterial/52/download'],
    ["an order's report", 'api/medcard/laboratory_orders/5/download'],
    ["an appointment's preview", 'api/appointments/5/download_preview'],
    ["an appointment's report", 'api/appointments/9/download'],
  ])('serves %s as a PDF whose objects lie where its table says', async (_case, path) => {
    const response = await download(path);
    // Latin-1 turns each byte into one character, so positions in the string equal byte positions
    // in the file. UTF-8 decoding would shift them wherever a byte is above 127.
    const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    xrefOffsets(pdf).forEach((offset, index) =>
      expect(pdf.startsWith(`${index + 1} 0 obj`, offset)).toBe(true),
    );
  });

  // A null token means no session and undefined means the signed-in patient. Another patient's
  // order gives 404, just like a sample that belongs to no order.
  it.each([
    ['without a session', 'api/medcard/laboratory_orders/5/download', null, 401],
    ["another patient's order", 'api/medcard/laboratory_orders/4/download', undefined, 404],
    ['a sample of no order', 'api/medcard/laboratory_orders/biomaterial/999/download', undefined, 404],
    ['an appointment not yet held', 'api/appointments/1/download', undefined, 404],
  ])('refuses a document %s', async (_case, path, token, status) => {
    expect((await download(path, token === undefined ? client.token : token)).status).toBe(status);
  });

  it('serves attached files without a session, by plain names only', async () => {
    expect((await download('storage/attachments/appointment-9-scan.pdf', null)).status).toBe(200);
    // With the slash encoded, the name reaches the server as one path segment and is not resolved
    // by fetch beforehand.
    expect((await download('storage/attachments/..%2Fsecret.pdf', null)).status).toBe(404);
  });
});
