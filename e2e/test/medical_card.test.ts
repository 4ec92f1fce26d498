import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { enterAsAziz } from '../src/entry_road';
import { swipeIntoView, tap } from '../src/touch';

describe('the medical card in the browser', () => {
  const suite = browserSuite();

  async function openMedcard(page: Page): Promise<void> {
    await tap(page.getByTestId('main-tab-medcard'));
    await shown(page, 'med-card-dashboard');
  }

  /** Back to the dashboard from a page `depth` pages above it. */
  async function back(page: Page, depth: number): Promise<void> {
    for (let step = 0; step < depth; step += 1) await tap(page.getByTestId('app-bar-back').last());
    await shown(page, 'med-card-dashboard');
  }

  /** Lets the browser's PDF viewer paint the document, for a screenshot that shows it. */
  const painted = (page: Page) => page.waitForTimeout(1_500);

  /** The address the PDF view of a preview shows, once it is there. */
  async function previewDocument(page: Page, scope: string): Promise<string> {
    const frame = page.locator(`${scope} [data-testid="pdf-document-view"] iframe`).first();
    await frame.waitFor();
    return (await frame.getAttribute('src')) ?? '';
  }

  it('walks the Medcard tab, an order with high and low values and its previews, a result and a prescription', async () => {
    const page = await enterAsAziz(suite, { locale: 'ru-RU' });
    await openMedcard(page);
    await screenshot(page, 'medcard-tab');

    // The user's own QR code, and back to the dashboard.
    await tap(page.getByTestId('med-card-qr'));
    await shown(page, 'qr-generator-code');
    await back(page, 1);

    // A laboratory order: glucose above its comma interval, potassium below its interval.
    await tap(page.getByTestId('med-card-analyzes'));
    await shown(page, 'analysis-item-5');
    await tap(page.getByTestId('analysis-item-5'));
    await shown(page, 'analysis-details-screen');
    await shown(page, 'study-511-max');
    await shown(page, 'study-512-min');
    await shown(page, 'study-513-good');
    expect(await page.getByTestId('study-511-arrow').count()).toBe(1);
    expect(await page.getByTestId('study-518-result').innerText()).toBe('-');
    expect(await page.getByTestId('study-517-result').innerText()).toBe('-');
    expect(await page.getByTestId('study-516-result').innerText()).toBe('Отриц.');
    const sample = await previewDocument(page, '[data-testid="biomaterial-52"]');
    expect(sample).toMatch(/^blob:/);
    await swipeIntoView(page.getByTestId('study-511-max'));
    await screenshot(page, 'medcard-order-table');
    await swipeIntoView(page.getByTestId('biomaterial-52'));
    await painted(page);
    await screenshot(page, 'medcard-order-preview');

    // The whole report opens from the downloaded file in a tab of its own; no token goes into an address.
    const [report] = await Promise.all([
      page.context().waitForEvent('page'),
      tap(page.getByTestId('app-bar-download')),
    ]);
    expect(report.url()).toMatch(/^blob:/);
    await report.close();
    await back(page, 2);

    // An appointment's results: the report's preview and the attachments.
    await tap(page.getByTestId('med-card-appointments'));
    await shown(page, 'appointment-result-5');
    await tap(page.getByTestId('appointment-result-5'));
    await shown(page, 'appointment-result-details-screen');
    expect(await previewDocument(page, '[data-testid="appointment-result-details-screen"]')).toMatch(
      /^blob:/,
    );
    await shown(page, 'result-attachments');
    await swipeIntoView(
      page.locator('[data-testid="appointment-result-details-screen"] [data-testid="pdf-preview"]'),
    );
    await painted(page);
    await screenshot(page, 'medcard-appointment-result');
    await tap(page.getByTestId('result-attachment-2'));
    await page.getByText('Неверная ссылка').first().waitFor();
    await back(page, 2);

    // A prescription: its QR code holds its id.
    await tap(page.getByTestId('med-card-myRecipes'));
    await shown(page, 'recipe-item-1-more');
    await tap(page.getByTestId('recipe-item-1-more'));
    await shown(page, 'recipe-detail-screen');
    expect(await page.getByTestId('recipe-qr-code').getAttribute('aria-label')).toBe('1');
    await shown(page, 'recipe-drug-2-not-issued');
    await tap(page.getByTestId('recipe-info'));
    await shown(page, 'recipe-qr-dialog');
    // The dialog fades in.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="dialog"]')!).opacity === '1',
    );
    expect(await page.getByTestId('recipe-qr-dialog-code').getAttribute('aria-label')).toBe('1');
    expect(await page.locator('[data-testid="recipe-qr-dialog-code"] svg').count()).toBeGreaterThan(0);
    await screenshot(page, 'medcard-prescription-qr');
    await tap(page.getByTestId('recipe-qr-dialog-close'));
    await page.getByTestId('recipe-qr-dialog').waitFor({ state: 'detached' });
  });
});
