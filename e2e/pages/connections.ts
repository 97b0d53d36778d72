import type { Page, Request } from '@playwright/test';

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

  /** The member ids of the cards shown. */
  async uids() {
    const ids = await this.cards().evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.split('.card.')[1]);
  }
}
