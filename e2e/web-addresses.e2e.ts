import { expect, test } from './support/test.ts';
import { topScreen } from './support/app.ts';

// A web view opened from its address shows only what the book links to, under the book's text.
test.describe('web view addresses', () => {
  test('a foreign address shows "not in the guide" with Back, never the site', async ({ page }) => {
    await page.goto(`./#/web?url=${encodeURIComponent('https://any.example.net/')}&title=Anything`);
    const top = topScreen(page);
    await expect(top.getByRole('alert')).toHaveText('This page is not in the guide.');
    await expect(top.getByRole('heading', { level: 1 })).toHaveText('Vostrelle');
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('Anything')).toHaveCount(0);
    await top.getByRole('button', { name: 'Back' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test("a book address opens the web view under the book's own link text", async ({ page }) => {
    const address = 'https://hazards.fema.gov/nri/';
    await page.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Risk page</p>' }),
    );
    await page.goto(`./#/web?url=${encodeURIComponent(address)}&title=Anything`);
    const top = topScreen(page);
    await expect(top).toHaveAttribute('data-screen', 'WebViewContainer');
    await expect(top.getByRole('heading', { level: 1 })).toHaveText('National Risk Index');
    await expect(top.locator('iframe')).toHaveAttribute('src', address);
    await expect(top.frameLocator('iframe').getByText('Risk page')).toBeVisible();
    await expect(page).toHaveTitle('National Risk Index – Vostrelle');
  });
});
