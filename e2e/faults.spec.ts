/*
 * Puts each of four service faults on the request behind each of twelve screens, which makes 48
 * tests from two tables. A row's `before` brings the member next to the screen; only then is the
 * fault registered for the row's `path`, and `open` sends the request that meets it. Afterwards
 * `shown` must be visible and the loading overlay gone, whatever the fault was. `loaded` is
 * checked for the slow answer alone, where the good answer still comes, just later.
 */
import type { Page } from '@playwright/test';

import { AppShell, LoginPage, signInAs } from './pages/app';
import { openPush } from './pages/connections';
import { PhotosStep, photoFile } from './pages/completion';
import { NotificationsPage } from './pages/notifications';
import { PackagesPage } from './pages/packages';
import { dev, type Fault } from './support/dev';
import { expect, test } from './support/fixtures';

/**
 * One row per screen: how a member reaches it, the request it loads with, and what it shows
 * once that request answered well. A new screen joins by its row.
 */
type ScreenRow = {
  name: string;
  /** Requests the fault is put on (a trailing "*" takes every query). */
  path: string;
  /** Everything before the screen's own request. */
  before?: (page: Page) => Promise<void>;
  /**
   * Has to be the step that sends the request in `path`. If `before` sent it already, it could be
   * answered before the fault is in place and the test would exercise nothing.
   */
  open: (page: Page) => Promise<void>;
  /** Drawn whatever the answer: the screen is still there. */
  shown: (page: Page) => ReturnType<Page['getByTestId']>;
  /** Drawn after a good answer. */
  loaded: (page: Page) => ReturnType<Page['getByTestId']>;
};

const MEMBER = '0900000001';
const NEWCOMER = '0900000002';

/** A newcomer signed in at a given step of the profile wizard, its notice on Home. */
const atWizardStep = (step: number) => async (page: Page) => {
  // The step is written before sign-in so that the app loads the member already at it. Returning a
  // function lets a row use `atWizardStep(5)` directly as its `before`, or call
  // `atWizardStep(3)(page)` and go on from Home.
  await dev.setMember(NEWCOMER, { step, contact_time: '1' });
  await signInAs(page, NEWCOMER);
};
const openWizard = async (page: Page) => page.getByTestId('box.profile.complete').click();

const screens: ScreenRow[] = [
  {
    name: 'sign-in',
    path: '/api/dang-nhap',
    before: async (page) => new LoginPage(page).open(),
    open: async (page) => new LoginPage(page).signIn(MEMBER),
    // The fault hits the sign-in itself here, so either outcome counts: the phone field when it
    // failed, Home when a late answer got through.
    shown: (page) => page.getByTestId('login.phone').or(page.getByTestId('home')),
    loaded: (page) => page.getByTestId('home'),
  },
  {
    name: 'home (member record)',
    path: '/api/me',
    before: async (page) => new LoginPage(page).open(),
    // In this row the fault is on the member record and not on the sign-in, so Home has to come up
    // without the record; the badge is what waits for it.
    open: async (page) => new LoginPage(page).signIn(MEMBER),
    shown: (page) => page.getByTestId('home'),
    loaded: (page) => page.getByTestId('home.badge'),
  },
  {
    name: 'phone requests',
    path: '/api/danh-sach-ket-noi*',
    // `signInAs` resolves to a page object; `void` discards it so that the arrow fits the
    // `Promise<void>` of the row type.
    before: async (page) => void (await signInAs(page, MEMBER)),
    open: async (page) => page.getByTestId('tab.requestPhone').click(),
    shown: (page) => page.getByTestId('screen.RequestPhone'),
    loaded: (page) => page.getByTestId(/^requestPhone\.request\.card\./).first(),
  },
  {
    name: 'visitors',
    path: '/api/danh-sach-khach-tham*',
    before: async (page) => void (await signInAs(page, MEMBER)),
    open: async () => openPush(MEMBER, { action: 'open_screen', screen: 'screen_visitants' }),
    // A failed first page shows the failure view in place of the grid.
    shown: (page) => page.getByTestId('visitor').or(page.getByTestId('visitor.failed')),
    loaded: (page) => page.getByTestId(/^visitor\.card\./).first(),
  },
  {
    name: 'favourites',
    path: '/api/ban-da-thich*',
    before: async (page) => void (await signInAs(page, MEMBER)),
    open: async () => openPush(MEMBER, { action: 'open_screen', screen: 'screen_like_received' }),
    shown: (page) =>
      page.getByTestId('favorite.youLike').or(page.getByTestId('favorite.youLike.failed')),
    loaded: (page) => page.getByTestId(/^favorite\.youLike\.card\./).first(),
  },
  {
    name: 'partner search',
    path: '/api/tim-ban-doi*',
    before: async (page) => void (await signInAs(page, MEMBER)),
    open: async (page) => page.getByTestId('home').getByTestId('home.find').click(),
    shown: (page) => page.getByTestId('find'),
    loaded: (page) => page.locator('[data-testid^="find.card."]').first(),
  },
  {
    name: 'member profile',
    path: '/api/thanh-vien/',
    before: async (page) => {
      await signInAs(page, MEMBER);
      await page.getByTestId('home').getByTestId('home.find').click();
      // The search has to load without a fault first, since `open` taps one of its cards.
      await expect(page.locator('[data-testid^="find.card."]').first()).toBeVisible();
    },
    open: async (page) => page.locator('[data-testid^="find.card."]').first().click(),
    // A failed fetch leaves the list in front; the list stays in the page behind a profile.
    shown: (page) => page.locator('[data-testid="profile"]:visible, [data-testid="find"]:visible'),
    loaded: (page) => page.getByTestId('profile.name'),
  },
  {
    name: 'notifications',
    path: '/api/thong-bao*',
    before: async (page) => void (await signInAs(page, MEMBER)),
    open: async (page) => page.getByTestId('home.notifications').click(),
    shown: (page) => new NotificationsPage(page).root(),
    loaded: (page) => new NotificationsPage(page).rows().first(),
  },
  {
    name: 'partner criteria step (saving)',
    path: '/api/cap-nhat-ho-so-buoc-3',
    before: async (page) => {
      await atWizardStep(3)(page);
      await openWizard(page);
      await expect(page.getByTestId('criteria')).toBeVisible();
    },
    // Here the fault meets a save and not a load. A failed save leaves the criteria on the screen,
    // a good one moves on to the photos, and `shown` takes either.
    open: async (page) => page.getByTestId('criteria.save').click(),
    shown: (page) => page.getByTestId('criteria').or(page.getByTestId('photos')),
    loaded: (page) => page.getByTestId('photos'),
  },
  {
    name: 'photos step (an album upload)',
    path: '/api/tai-anh-album',
    before: async (page) => {
      await atWizardStep(4)(page);
      await openWizard(page);
      await expect(new PhotosStep(page).root()).toBeVisible();
    },
    open: async (page) => {
      const step = new PhotosStep(page);
      const photo = await photoFile(page, 'album.jpg', 1200, 900);
      await step.upload('album').click();
      await step.pickFiles('Từ thư viện ảnh', [photo]);
    },
    shown: (page) => new PhotosStep(page).root(),
    loaded: (page) => new PhotosStep(page).albumTiles().first(),
  },
  {
    name: 'package step (the catalogue)',
    path: '/api/goi-tai-khoan',
    before: atWizardStep(5),
    open: openWizard,
    // The step itself is drawn without the catalogue; a group card needs it. Opening the wizard at
    // step 5 already sends the request, so `openWizard` serves as `open`.
    shown: (page) => new PackagesPage(page).step(),
    loaded: (page) => new PackagesPage(page).groupCard('package_group_online'),
  },
  {
    name: 'online package screen (an order)',
    path: '/api/don-hang/dang-ky',
    before: async (page) => {
      await atWizardStep(5)(page);
      await openWizard(page);
      await new PackagesPage(page).choose('package_group_online').click();
    },
    open: async (page) => new PackagesPage(page).order('TK_SUPPER_VIP').click(),
    // After a good order the web page frame takes over; without one the package screen stays.
    shown: (page) => new PackagesPage(page).screen('online').or(page.getByTestId('webpage.frame')),
    loaded: (page) => page.getByTestId('webpage.frame'),
  },
];

// Chromium retries a request whose reused connection was dropped: a fault holds for two tries.
const faults: { name: string; fault: Omit<Fault, 'path'> }[] = [
  { name: 'a dropped connection', fault: { kind: 'drop', times: 2 } },
  { name: 'an HTML 502 page', fault: { kind: 'html', status: 502, times: 2 } },
  { name: 'a broken JSON body', fault: { kind: 'badjson', times: 2 } },
  { name: 'a slow answer', fault: { kind: 'delay', ms: 1500, times: 2 } },
];

for (const screen of screens) {
  test.describe(`${screen.name} when the service fails`, () => {
    for (const { name, fault } of faults) {
      test(`${name}: no error, the overlay goes, the screen stays usable`, async ({ page }) => {
        await screen.before?.(page);
        // Has to stand between `before` and `open`: registered earlier, the fault could have its
        // two tries used up by a request made on the way to the screen.
        await dev.addFault({ path: screen.path, ...fault });
        await screen.open(page);
        const shell = new AppShell(page);
        // `.or()` can match both of its sides at once, and a visibility check on several elements
        // fails in strict mode, hence `first()`.
        await expect(screen.shown(page).first()).toBeVisible({ timeout: 20_000 });
        await expect(shell.loading()).toHaveCount(0);
        if (fault.kind === 'delay') {
          // Late but whole: the answer is shown when it comes.
          await expect(screen.loaded(page)).toBeVisible({ timeout: 20_000 });
        }
      });
    }
  });
}
