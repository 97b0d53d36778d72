/*
 * Tests the partner search from Home through sorting, filtering and opening a profile, comparing
 * the cards on screen with the requests sent and the service's replies. `searchRequests` records
 * search URLs from the moment it is called, so it is set up before sign-in, and the tests read its
 * last entry or its length as they go. Waits for a particular reply are likewise created before
 * the click that causes it. The later tests cover what must survive and what must not: a submitted
 * filter stays, abandoned edits are dropped, and one member's results do not reach the next.
 */
import type { Page } from '@playwright/test';

import { HomePage, LoginPage, signInAs } from './pages/app';
import { FilterPartnerPage, FindPartnerPage, searchRequests } from './pages/partnerSearch';
import { dev } from './support/dev';
import { SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';
import { scenario } from './support/scenario';

/** The id of a province by its name, as the configuration lists it. */
async function provinceId(name: string): Promise<number> {
  const config = await (await fetch(`${SERVICE_URL}/api/autoload`)).json();
  const province = (config.data.provinces as { id: number; name: string }[]).find(
    (p) => p.name === name,
  );
  // Stopping here names the missing province, instead of failing later on a URL that contains
  // `undefined`.
  if (!province) throw new Error(`no province ${name}`);
  return province.id;
}

/** Age and place line of each card, read as shown (name, age, then the place line). */
async function cardDetails(find: FindPartnerPage) {
  // This reads the cards mounted at this moment without waiting, so the caller must first wait for
  // the expected number.
  const texts = await find
    .cards()
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText));
  // A card reading "A", a glyph, "27", "Hà Nội, X" loses the glyph line, then skips the name and
  // gives age 27 and place "Hà Nội, X". A card with no age line gives NaN, which fails the
  // caller's age check.
  return texts.map((text) => {
    // The cake mark is a glyph of an icon font: no letter or digit.
    const [, age, place] = text.split('\n').filter((line) => /[\p{L}\p{N}]/u.test(line));
    return { age: Number(age), place: place ?? '' };
  });
}

/**
 * Home must be showing when this is called, since it taps Home's own search entry.
 */
async function openSearch(page: Page) {
  const home = new HomePage(page);
  await home.root().getByTestId('home.find').click();
  const find = new FindPartnerPage(page);
  await find.expectShown();
  return find;
}

test.describe('partner search', () => {
  test('browse, sort, filter, start afresh and open a profile', async ({ page }) => {
    const requests = searchRequests(page);
    await signInAs(page, '0900000001');
    const find = await openSearch(page);

    await expect(find.cards()).toHaveCount(10);
    // Comparing the whole list proves that opening the screen searched once, with neither sort nor
    // filter.
    expect(requests.map((u) => u.search)).toEqual(['?page=1']);

    // The end of the grid brings the next page.
    const secondPage = page.waitForResponse((r) => r.url().includes('/api/tim-ban-doi?page=2'));
    await find.scrollToEnd();
    await secondPage;
    // Any card beyond the first ten shows that the second page was added; the exact total is left
    // open.
    await expect.poll(async () => (await find.cardIds()).length).toBeGreaterThan(10);

    // A sort order: the button takes its name, the search starts again sorted.
    await find.sortButton().click();
    await expect(find.sortSheet()).toContainText('Sắp xếp danh sách');
    await expect(find.sortSheet().getByRole('button', { name: 'Tuổi tăng dần' })).toBeVisible();
    await find.sortRow('2').click();
    await expect(find.sortText()).toHaveText('Tuổi tăng dần');
    await expect(find.cards()).toHaveCount(10);
    // Page 2 was loaded just before, so `page=1` here shows that sorting starts the list over.
    expect(requests.at(-1)?.search).toBe('?page=1&sortBy=2');

    // The advanced filter: a province found by typing without accents, and a minimum age.
    await find.filterButton().click();
    const filter = new FilterPartnerPage(page);
    await filter.expectShown();
    await filter.choose('current_province_id', 'Hà Nội', 'ha noi');
    await expect(filter.fieldValue('current_province_id')).toHaveText('Hà Nội');
    await filter.ageFrom().fill('25');
    const filtered = page.waitForResponse((r) => r.url().includes('current_province_id='));
    await filter.submit().click();
    const reply = await (await filtered).json();

    await find.expectShown();
    await expect(find.sortText()).toHaveText('Tuổi tăng dần');
    const hanoi = await provinceId('Hà Nội');
    // The whole query is compared, order included: with a province id of 7 it must be
    // `?page=1&sortBy=2&current_province_id=7&age_from=25`. The chosen sort therefore survives the
    // filter.
    expect(requests.at(-1)?.search).toBe(
      `?page=1&sortBy=2&current_province_id=${hanoi}&age_from=25`,
    );
    // An empty reply would let the loop below pass without checking a card.
    expect(reply.users.data.length).toBeGreaterThan(0);
    // A reply of 3 members must show 3 cards, and a longer one at least its first ten, so the
    // count is capped at 10.
    await expect(find.cards()).toHaveCount(Math.min(10, reply.users.data.length));
    const shown = await cardDetails(find);
    for (const card of shown) {
      expect(card.age).toBeGreaterThanOrEqual(25);
      expect(card.place.startsWith('Hà Nội, ')).toBe(true);
    }
    const ages = shown.map((c) => c.age);
    // `sort` works in place, so it gets a copy; otherwise the ages would be compared with
    // themselves. The comparator makes the order numeric, and equal ages may follow each other.
    expect(ages).toEqual([...ages].sort((a, b) => a - b));

    // Leaving and coming back starts unfiltered and unsorted.
    await find.headerBack().click();
    await new HomePage(page).expectShown();
    const again = await openSearch(page);
    await expect(again.sortText()).toHaveText('Chọn trạng thái sắp xếp');
    expect(requests.at(-1)?.search).toBe('?page=1');
    await expect(again.cards()).toHaveCount(10);

    // A card opens that member's profile.
    const [uid] = await again.cardIds();
    const member = page.waitForResponse((r) => r.url().endsWith(`/api/thanh-vien/${uid}`));
    await again.card(uid).click();
    const loaded = await (await member).json();
    // The uid may stand at the top of the reply or under `user`; either form is accepted.
    expect(loaded.uid ?? loaded.user?.uid).toBe(uid);
    await expect(page.getByTestId('screen.ViewProfile')).toBeVisible();
  });

  test('the filter screen starts from the stored filter, and its back arrow discards the edits', async ({
    page,
  }) => {
    const requests = searchRequests(page);
    await signInAs(page, '0900000001');
    const find = await openSearch(page);
    await find.filterButton().click();
    const filter = new FilterPartnerPage(page);
    await filter.expectShown();
    await filter.choose('mariage', 'Độc thân');
    await filter.ageTo().fill('40');
    await filter.submit().click();
    await find.expectShown();
    // Taken after the submitted search, this number shows below that leaving by the back arrow
    // sent no new one.
    const searched = requests.length;

    await find.filterButton().click();
    await filter.expectShown();
    await expect(filter.fieldValue('mariage')).toHaveText('Độc thân');
    await expect(filter.ageTo()).toHaveValue('40');
    // The edits clear a stored value and set one that was empty, so the last two checks cover both
    // kinds of discarded change.
    await filter.ageTo().fill('');
    await filter.choose('body', 'Cân đối');
    await filter.headerBack().click();
    await find.expectShown();
    expect(requests.length).toBe(searched);

    await find.filterButton().click();
    await filter.expectShown();
    await expect(filter.ageTo()).toHaveValue('40');
    await expect(filter.fieldValue('body')).toHaveText('Ngoại hình');
  });

  test('after signing in as another member the results are that member’s', async ({ page }) => {
    // A member listed to 0900000001 (the newest active comes first), who signs in next.
    const { member: next } = await scenario({ member: { gender: 1 } });
    await signInAs(page, '0900000001');
    const find = await openSearch(page);
    await expect(find.cards()).toHaveCount(10);
    const other = (await find.cardIds()).find((uid) => uid === next.uid);
    // The next member must appear in this list first, or the later check that they are absent from
    // their own results would prove nothing.
    expect(other).toBeDefined();
    const phone = next.phone;

    // Leave a filtered result behind in the app.
    await find.filterButton().click();
    const filter = new FilterPartnerPage(page);
    await filter.expectShown();
    // The minimum age makes the leftover list differ from an unfiltered one, so stale cards can be
    // recognised after the second sign-in.
    await filter.ageFrom().fill('50');
    await filter.submit().click();
    await find.expectShown();
    const leftover = await find.cardIds();
    await find.headerBack().click();

    // The service ends the session: the next request sends the member to the sign-in screen.
    await dev.revoke('0900000001');
    await new HomePage(page).root().getByTestId('home.find').click();
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible({ timeout: 20_000 });

    await login.signIn(phone);
    await new HomePage(page).expectShown();
    const fresh = page.waitForResponse((r) => r.url().includes('/api/tim-ban-doi?page=1'));
    const theirs = await openSearch(page);
    const reply = await (await fresh).json();
    const expected = (reply.users.data as { uid: string }[]).map((u) => u.uid);
    // Polling allows the grid time to draw the new reply, and the ids must match in order as well
    // as in content.
    await expect.poll(() => theirs.cardIds()).toEqual(expected);
    expect(expected).not.toContain(other);
    expect(expected).not.toEqual(leftover);
    await expect(theirs.sortText()).toHaveText('Chọn trạng thái sắp xếp');
  });
});
