import type { FastifyInstance } from 'fastify';

/** A placeholder page of the maker's site; the real texts live on the real site. */
function placeholderPage(title: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; margin: 24px; line-height: 1.5">
<h1>${title}</h1>
<p>This is a placeholder of the development server. The published text of this page is on the service's web site.</p>
</body>
</html>
`;
}

/** A one-page PDF document that says it is a placeholder, with its byte offsets worked out. */
function placeholderPdf(title: string): Buffer {
  const text = `(${title}: a placeholder of the development server) Tj`;
  const stream = `BT /F1 14 Tf 40 780 Td ${text} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The maker's legal pages, as placeholders, where the app's consent links point in development: the terms of
 * use, the privacy policy and the privacy policy's document.
 */
export function registerSiteRoutes(app: FastifyInstance): void {
  const terms = placeholderPage('Terms of use');
  const privacy = placeholderPage('Privacy policy');
  const privacyDocument = placeholderPdf('Privacy policy');
  app.get('/terms_and_conditions.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(terms),
  );
  app.get('/privacy_policy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(privacy),
  );
  app.get('/privacy_policy.pdf', async (_request, reply) =>
    reply.type('application/pdf').send(privacyDocument),
  );
}
