import type { Locator, Page, Request } from '@playwright/test';

import { dev } from '../support/dev';
import { expect } from '../support/fixtures';
import { AppShell } from './app';

export type Direction = 'request' | 'received';

/** The "Xin số" tab: the sent and received phone requests. */
export class RequestPhonePage extends AppShell {
  root = () => this.page.getByTestId('screen.RequestPhone');
  tab = (name: 'GỬI ĐI' | 'NHẬN ĐƯỢC') => this.page.getByRole('tab', { name, exact: true });
  list = (direction: Direction) => this.page.getByTestId(`requestPhone.${direction}`);
  boxes = (direction: Direction) => this.page.getByTestId(`requestPhone.${direction}.boxes`);
  cards = (direction: Direction) =>
    this.page.getByTestId(new RegExp(`^requestPhone\\.${direction}\\.card\\.\\d+$`));
  card = (direction: Direction, index: number) =>
    this.page.getByTestId(`requestPhone.${direction}.card.${index}`);
  /** The cards a member meets scrolling the list from its top to its end. */
  readToEnd = (direction: Direction) => readToEnd(this.list(direction), this.cards(direction));
  filterButton = () => this.page.getByRole('button', { name: 'Lọc theo trạng thái' });
  filterRow = (name: string) =>
    this.page.getByTestId('statusFilter').getByRole('button', { name, exact: true });

  async open() {
    await this.page.getByTestId('tab.requestPhone').click();
    await expect(this.root()).toBeVisible();
  }

  async chooseFilter(name: string) {
    await this.filterButton().click();
    await expect(this.page.getByTestId('statusFilter')).toContainText('Lọc theo trạng thái');
    await this.filterRow(name).click();
    await expect(this.page.getByTestId('statusFilter')).toHaveCount(0);
  }
}

/** Scrolls a list to its end, as a member's swipe would. */
export async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Reads a list as a member does: from its top down to its end, most of a screen at a time, and
 * gives the test ids of the entries met on the way, in order, each once. A windowed list mounts
 * only the entries around the screen, so this, not a count of the mounted cards, is what the
 * member can reach. The list asks for its further pages on the way, as it does for a member; the
 * reading ends once the end has stayed shown with nothing new drawn.
 */
export async function readToEnd(list: Locator, cards: Locator): Promise<string[]> {
  const met: string[] = [];
  const meet = async () => {
    for (const id of await cards.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? ''),
    )) {
      if (!met.includes(id)) met.push(id);
    }
  };
  await list.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  let quiet = 0;
  let last = '';
  while (quiet < 4) {
    // Let the list draw the window around where it now is before reading it.
    await list.page().waitForTimeout(150);
    await meet();
    const where = await list.evaluate((el) => {
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (!atEnd) {
        el.scrollTop += Math.round(el.clientHeight * 0.8);
        el.dispatchEvent(new Event('scroll'));
      }
      return { atEnd, height: el.scrollHeight };
    });
    const now = `${where.height}:${met.length}`;
    quiet = where.atEnd && now === last ? quiet + 1 : 0;
    last = now;
  }
  return met;
}

/** The list requests the page makes from now on, by path. */
export function recordRequests(page: Page, path: string) {
  const urls: URL[] = [];
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api${path}`) urls.push(url);
  };
  page.on('request', onRequest);
  return {
    urls,
    params: () => urls.map((u) => Object.fromEntries(u.searchParams.entries())),
    clear: () => urls.splice(0, urls.length),
  };
}

/**
 * Carries out an opened push: waits until the service reaches the device with a push that asks
 * for nothing, then sends the tapped one once (an undelivered push would be queued and run later).
 */
export async function openPush(phone: string, payload: Record<string, unknown>) {
  await expect
    .poll(
      async () =>
        (await dev.push({ phone, title: 'Velmora', message: 'Kiểm tra', payload: {} })).delivered,
    )
    .toBeGreaterThan(0);
  const sent = await dev.push({
    phone,
    title: 'Velmora',
    message: 'Mở màn hình',
    payload,
    opened: true,
  });
  expect(sent.delivered).toBeGreaterThan(0);
}

/** A grid of member cards: the visitors or one of the like lists. */
export class ConnectionGridPage extends AppShell {
  constructor(
    page: Page,
    readonly testId: string,
  ) {
    super(page);
  }

  grid = () => this.page.getByTestId(this.testId);
  boxes = () => this.page.getByTestId(`${this.testId}.boxes`);
  cards = () =>
    this.page.getByTestId(new RegExp(`^${this.testId.replace('.', '\\.')}\\.card\\.[^.]+$`));

  /** The cards a member meets scrolling the grid from its top to its end. */
  readToEnd = () => readToEnd(this.grid(), this.cards());

  /** The member ids of the cards shown. */
  async uids() {
    const ids = await this.cards().evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.split('.card.')[1]);
  }
}
