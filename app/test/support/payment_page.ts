import http from 'node:http';

/** What the patient does on the payment page the development server hands out: presses "Pay". Its answer page. */
export function payOnProviderPage(link: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      link,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': 0 },
      },
      (response) => {
        let page = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (page += chunk));
        response.on('end', () => resolve(page));
      },
    );
    request.on('error', reject);
    request.end();
  });
}
