/*
 * Checks the More screen and the information page it leads to, where the type in the query picks
 * the title and the kind of body: support contacts, a question list or a content card. A hook
 * signs a user in before each test, so the tests can open their address directly. Most bodies come
 * from the running server. Two tests put a route in front of it and send markup that tries to run
 * code, then look both at the document and at a window flag to show that nothing ran.
 */
import { Page, expect, test } from '@playwright/test';
import { shot, signInAs } from './support';

/**
 * Holds harmless markup that must survive, an image whose failed load would fire its handler, and
 * a script element. Both attacks set the same window flag, so one look at it covers them.
 */
const HOSTILE = '<p>Fine <b>bold</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>';

/**
 * Needs both checks: a script element inserted through innerHTML does not run, so the flag alone
 * would stay undefined even if the element had been left in the page.
 */
async function expectNotPwned(page: Page): Promise<void> {
  await expect(page.locator('[onerror], ion-content script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
}

/**
 * Scopes the lookups to the information page, because Ionic can keep the More screen in the
 * document behind it, with a title of its own.
 */
const content = (page: Page) => page.locator('app-moresettings');

test.beforeEach(async ({ page, request }) => {
  await signInAs(page, request);
});

test('More shows five tiles in two rows and each opens its information page', async ({ page }) => {
  await page.goto('/more');
  const more = page.locator('app-more');
  await expect(more.locator('ion-title')).toHaveText('More');
  const rows = more.locator('ion-row');
  await expect(rows.nth(0).locator('.more-tile')).toHaveText(['Support', 'FAQ', 'About Us']);
  await expect(rows.nth(1).locator('.more-tile')).toHaveText(['Terms & Condition', 'Privacy Policy']);
  // The second row has two tiles but still a third column, left empty, so its tiles keep the width
  // of those in the first row.
  await expect(rows.nth(1).locator('ion-col').nth(2)).toBeEmpty();
  await shot(page, 'more');

  await more.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(page).toHaveURL(/\/moresettings\?type=10$/);
  await expect(content(page).locator('ion-title')).toHaveText('FAQ');

  // Going back to More first lets the second tile be opened from the same screen, which also shows
  // that the back button works after a tile.
  await content(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/more$/);
  await more.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page).toHaveURL(/\/moresettings\?type=2$/);
});

test('support shows the line and both contacts, and no content card', async ({ page }) => {
  await page.goto('/moresettings?type=2');
  const info = content(page);
  await expect(info.locator('ion-title')).toHaveText('Support');
  await expect(info.getByText('Whenever you need us, you can reach us!')).toBeVisible();
  await expect(info.locator('.info-support__email')).toHaveText('support@quillora.example');
  await expect(info.locator('.info-support__phone')).toHaveText('+91 20 4000 1234');
  await expect(info.locator('.info-content')).toHaveCount(0);
  await shot(page, 'support');
});

// An empty third value means that no heading is compared: types 3 and 11 need just a card with
// something in it, while type 1 must also begin with the heading given.
for (const [type, title, words] of [
  ['1', 'Privacy Policy', 'What we collect'],
  ['3', 'Terms & Conditions', ''],
  ['11', 'About Us', ''],
] as const) {
  test(`type ${type} shows its title and the content card from the server`, async ({ page }) => {
    await page.goto(`/moresettings?type=${type}`);
    const info = content(page);
    await expect(info.locator('ion-title')).toHaveText(title);
    const card = info.locator('.info-content ion-card-content');
    // This retries until the server's content has arrived, so the checks below do not run against
    // a card that is still blank.
    await expect(card).not.toBeEmpty();
    if (words) await expect(card.locator('h3').first()).toHaveText(words);
    await expect(info.locator('.info-faq, .info-support')).toHaveCount(0);
  });
}

test('a type no tile uses shows an empty title and an empty card', async ({ page }) => {
  await page.goto('/moresettings?type=5');
  const info = content(page);
  // Waiting for the card comes first, since an empty title could also be seen before the page has
  // drawn anything.
  await expect(info.locator('.info-content')).toBeVisible();
  await expect(info.locator('ion-title')).toHaveText('');
  await expect(info.locator('.info-content ion-card-content')).toBeEmpty();
});

test('FAQ answers open and close with the arrow turning, and their markup runs no script', async ({ page }) => {
  // The route must be in place before the page opens, or the list could be filled from the
  // server's own questions.
  await page.route('**/api/faq', (route) =>
    route.fulfill({
      json: {
        status: 200,
        message: 'Content',
        data: [
          { name: 'Is my data safe?', content: HOSTILE },
          { name: 'How do I win?', content: '<p>Score the most points.</p>' },
        ],
      },
    }),
  );
  await page.goto('/moresettings?type=10');
  const info = content(page);
  const cards = info.locator('.info-faq__card');
  await expect(cards.locator('.info-faq__question')).toHaveText(['Is my data safe?', 'How do I win?']);
  // A closed answer is absent from the document rather than hidden, which is why open and closed
  // are told apart by counting elements here and below.
  await expect(info.locator('.info-faq__answer')).toHaveCount(0);

  await cards.nth(0).locator('.info-faq__row').click();
  const answer = cards.nth(0).locator('.info-faq__answer');
  // Finding the bold word proves that the markup was rendered, so the check for scripts further
  // down cannot pass merely because the answer was missing.
  await expect(answer.locator('b')).toHaveText('bold');
  await expect(cards.nth(0).locator('.info-faq__arrow')).toHaveClass(/info-faq__arrow--up/);
  // Opening the first answer must leave the second closed.
  await expect(cards.nth(1).locator('.info-faq__answer')).toHaveCount(0);
  await shot(page, 'faq');
  await expectNotPwned(page);

  // The same row toggles: a second tap removes the answer and turns the arrow back.
  await cards.nth(0).locator('.info-faq__row').click();
  await expect(answer).toHaveCount(0);
  await expect(cards.nth(0).locator('.info-faq__arrow')).not.toHaveClass(/info-faq__arrow--up/);
});

test('content markup with a script or an event handler runs nothing', async ({ page }) => {
  await page.route('**/api/cms/privacy', (route) =>
    route.fulfill({ json: { status: 200, message: 'Content', data: { title: 'x', content: HOSTILE } } }),
  );
  await page.goto('/moresettings?type=1');
  const card = content(page).locator('.info-content ion-card-content');
  // As in the FAQ test, the bold word shows that the content reached the card before the absence
  // of scripts is judged.
  await expect(card.locator('b')).toHaveText('bold');
  await expect(card.locator('script')).toHaveCount(0);
  await expect(card.locator('img[onerror]')).toHaveCount(0);
  await expectNotPwned(page);
});
