import { browserHolding } from './accounts';
import { demo, signedIn } from './signInSteps';

const browser = browserHolding([demo.male]);

describe('posts', () => {
  it('releases a text post from the "情感" menu entry and shows it first in "推荐"', async () => {
    const page = await signedIn(browser(), demo.male);
    await page.getByText('小事', { exact: true }).last().click({ timeout: 20000 });
    await page.getByRole('button', { name: '推荐', exact: true }).waitFor();

    await page.getByRole('button', { name: '发布小事' }).click();
    await page.getByRole('button', { name: '情感小事' }).click();
    const text = `e2e 小事 ${Date.now()}`;
    await page.getByPlaceholder('想恋爱？发点小情绪探探路...').fill(text);
    await page.getByText(`${text.length}/268`).waitFor();
    // "发布" is enabled a moment after the text changed.
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: '发布', exact: true }).click();

    await page.getByPlaceholder('想恋爱？发点小情绪探探路...').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText(text, { exact: true }).waitFor();
    // Each cell has one base line ("…岁 · …"): the post stands before the second cell's.
    const feed = await page.getByTestId('story-list').first().innerText();
    const secondCell = feed.indexOf('岁 ·', feed.indexOf('岁 ·') + 1);
    expect(feed.indexOf(text)).toBeGreaterThan(-1);
    expect(feed.indexOf(text)).toBeLessThan(secondCell);
    await page.context().close();
  });
});
