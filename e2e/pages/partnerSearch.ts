/*
 * Drives the partner search and its advanced filter, and records the search requests the page
 * sends. A test opens the grid, goes to the filter through its button, and is back on the grid
 * after submitting. The recorder is independent of both screens and only hears requests made after
 * it is attached.
 */
import type { Page } from '@playwright/test';

import { AppShell } from './app';
import { expect } from '../support/fixtures';

/** The partner search screen: sort button, grid of member cards, the options button. */
export class FindPartnerPage extends AppShell {
  root = () => this.page.getByTestId('find');
  cards = () => this.page.locator('[data-testid^="find.card."]');
  card = (uid: string) => this.page.getByTestId(`find.card.${uid}`);
  grid = () => this.page.getByTestId('find.grid');
  sortButton = () => this.page.getByTestId('find.sort');
  sortText = () => this.page.getByTestId('find.sort.text');
  sortSheet = () => this.page.getByTestId('find.sortSheet');
  sortRow = (id: string) => this.page.getByTestId(`find.sort.${id}`);
  filterButton = () => this.page.getByRole('button', { name: 'Lọc nâng cao' });

  async expectShown() {
    await expect(this.headerTitle()).toHaveText('Tìm bạn đời');
    await expect(this.sortButton()).toBeVisible({ timeout: 20_000 });
  }

  /** Member ids of the cards in the document, in order. */
  async cardIds(): Promise<string[]> {
    const ids = await this.cards().evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid') ?? ''),
    );
    // Cuts the prefix off, so 'find.card.VM100012' gives 'VM100012', the form that card() takes.
    return ids.map((id) => id.slice('find.card.'.length));
  }

  /** Swipes the grid to its end, as a member's finger (here the wheel) does. */
  async scrollToEnd() {
    // The box is null while the grid is not visible. Wheel events go to whatever lies under the
    // pointer, so the pointer must first be moved to the middle of the grid.
    const box = await this.grid().boundingBox();
    if (!box) throw new Error('the grid is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Covers at most 10,000 pixels per call and does not wait for the scrolling to finish, so
    // callers wait for its effect themselves.
    for (let i = 0; i < 5; i++) await this.page.mouse.wheel(0, 2000);
  }
}

/** The advanced filter screen. */
export class FilterPartnerPage extends AppShell {
  field = (key: string) => this.page.getByTestId(`filter.${key}`);
  fieldValue = (key: string) => this.page.getByTestId(`filter.${key}.value`);
  search = (key: string) => this.page.getByTestId(`filter.${key}.search`);
  select = (key: string) => this.page.getByTestId(`filter.${key}.select`);
  sheet = (key: string) => this.page.getByTestId(`filter.${key}.sheet`);
  /**
   * The exact match keeps a short option name from also matching longer names that contain it.
   */
  option = (key: string, name: string) => this.sheet(key).getByRole('radio', { name, exact: true });
  ageFrom = () => this.page.getByTestId('filter.age_from');
  ageTo = () => this.page.getByTestId('filter.age_to');
  submit = () => this.page.getByTestId('filter.search');

  async expectShown() {
    await expect(this.headerTitle()).toHaveText('Lọc nâng cao');
    await expect(this.field('gender')).toBeVisible({ timeout: 20_000 });
  }

  /** Opens a field, types in its search box when given, ticks the named option and confirms. */
  async choose(key: string, name: string, typed?: string) {
    await this.field(key).click();
    await expect(this.sheet(key)).toBeVisible();
    if (typed !== undefined) await this.search(key).fill(typed);
    await this.option(key, name).click();
    await this.select(key).click();
    // Waits for the sheet to go, so that it cannot cover the next control a test presses.
    await expect(this.sheet(key)).toHaveCount(0);
  }
}

/**
 * Attach it before the action under test. The returned array is live and keeps growing, and the
 * path is compared without its query, so every page, sort and filter is recorded.
 */
export function searchRequests(page: Page) {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/tim-ban-doi')) seen.push(url);
  });
  return seen;
}
