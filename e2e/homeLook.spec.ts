import { signInAs } from './pages/app';
import { expect, test } from './support/fixtures';

// A phone as members hold it; the screenshots land in the run's artefacts for the next look.
test.use({ viewport: { width: 412, height: 915 } });

test.describe('home at 412 × 915', () => {
  test('the badge stays inside the header, service pictures are whole and their texts are read whole', async ({
    page,
  }, testInfo) => {
    const home = await signInAs(page, '0900000001');
    await expect(page.getByTestId('home.badge')).toHaveText('8');
    for (const n of [0, 1, 2]) {
      await expect(page.getByTestId(`home.service.${n}.picture`).locator('img')).toHaveJSProperty(
        'complete',
        true,
      );
    }
    await page.screenshot({ path: testInfo.outputPath('home-top.png') });
    await page.screenshot({ path: testInfo.outputPath('home-full.png'), fullPage: true });
    await home.root().evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: testInfo.outputPath('home-bottom.png') });
    await home.root().evaluate((el) => el.scrollTo(0, 0));

    // The badge is drawn inside the header, not past its top edge.
    const header = await page.getByTestId('home.badge').evaluate((badge) => {
      let node: HTMLElement | null = badge.parentElement;
      while (node && getComputedStyle(node).overflow !== 'hidden') node = node.parentElement;
      const b = badge.getBoundingClientRect();
      const h = node!.getBoundingClientRect();
      return { badgeTop: b.top, headerTop: h.top };
    });
    expect(header.badgeTop).toBeGreaterThanOrEqual(header.headerTop);

    for (const n of [0, 1, 2]) {
      const card = page.getByTestId(`home.service.${n}`);
      // Each text shows in full: nothing clipped, no ellipsis.
      const texts = await card.locator('div[dir="auto"]').evaluateAll((nodes) =>
        nodes.map((node) => ({
          clipped: node.scrollHeight > node.clientHeight + 1,
          ellipsis: getComputedStyle(node).textOverflow === 'ellipsis',
          lines: getComputedStyle(node).webkitLineClamp,
        })),
      );
      expect(texts.length).toBe(2);
      for (const text of texts) {
        expect(text).toEqual({ clipped: false, ellipsis: false, lines: 'none' });
      }
      // The picture is drawn at its own shape: neither cut nor stretched.
      const picture = await page
        .getByTestId(`home.service.${n}.picture`)
        .locator('img')
        .evaluate((img: HTMLImageElement) => {
          const box = (img.parentElement ?? img).getBoundingClientRect();
          return { natural: img.naturalWidth / img.naturalHeight, shown: box.width / box.height };
        });
      expect(Math.abs(picture.natural - picture.shown)).toBeLessThan(0.03);
      // No bare red under the texts, even on the card stretched beside the two others.
      const cardBox = (await card.boundingBox())!;
      const captionBox = (await page.getByTestId(`home.service.${n}.caption`).boundingBox())!;
      expect(cardBox.y + cardBox.height - (captionBox.y + captionBox.height)).toBeLessThan(1);
    }
  });
});
