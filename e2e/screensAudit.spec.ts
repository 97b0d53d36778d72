/*
 * Builds one accessibility test for each route whose row can open its screen. A row's open
 * function brings the page there, its ready locator tells when the screen is drawn, and only then
 * does the axe audit run on it. Rows with a note instead yield no test. The table is keyed by
 * RouteName, so the compiler checks it for completeness, while the notes are plain text to be kept
 * up by hand when an audit moves.
 */
import type { Page } from '@playwright/test';

import type { RouteName } from '../src/shell/routes';
import { LoginPage, signInAs } from './pages/app';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';

/**
 * Every route of the navigation tree, each with how a member reaches its screen for the audit,
 * or where else it is audited. A new route does not compile until it has its row.
 */
type Row =
  | { open: (page: Page) => Promise<void>; ready: (page: Page) => ReturnType<Page['getByTestId']> }
  | { elsewhere: string };

/**
 * Returns a function and runs nothing itself, so building the table below touches no browser. The
 * sign-in happens inside each test, on that test's own page, before the steps given in then.
 */
const signedIn = (then: (page: Page) => Promise<void>) => async (page: Page) => {
  await signInAs(page, '0900000001');
  await then(page);
};

const rows: Record<RouteName, Row> = {
  Splash: { elsewhere: 'drawn only while the stored login is read; startup.spec' },
  Auth: { elsewhere: 'a navigator: its screens have rows' },
  App: { elsewhere: 'a navigator: its screens have rows' },
  AppStack: { elsewhere: 'a navigator: its screens have rows' },
  HomeTab: { elsewhere: 'a navigator: its screens have rows' },
  Login: {
    // No signedIn here: this screen is what a visitor without a stored login gets.
    open: async (page) => new LoginPage(page).open(),
    ready: (page) => page.getByTestId('login.phone'),
  },
  Register: { elsewhere: 'accessibility.spec: the rules pages and the registration form' },
  RegisterStep: { elsewhere: 'accessibility.spec: the rules pages and the registration form' },
  WebBrowserUnAuthen: { elsewhere: 'accessibility.spec: the error view of a page' },
  WebBrowser: { elsewhere: 'accessibility.spec: the web page screen' },
  Home: { elsewhere: 'accessibility.spec: the home dashboard, three members' },
  RequestPhone: { elsewhere: 'accessibility.spec: the phone request tabs' },
  Visitor: { elsewhere: 'accessibility.spec: the visitors grid' },
  Favorite: { elsewhere: 'accessibility.spec: the favourites grid and the liked-you tab' },
  FindPartner: { elsewhere: 'accessibility.spec: the partner search and its sheets' },
  FilterPartner: { elsewhere: 'accessibility.spec: the partner search and its sheets' },
  ViewProfile: { elsewhere: 'profile.spec: the screen, the viewer and each dialog' },
  ChangeInfo: {
    elsewhere:
      "accessibility.spec: the wizard's first step; completion.spec: the criteria and photos steps; packages.spec: the package step",
  },
  Notifications: {
    open: signedIn(async (page) => page.getByTestId('home.notifications').click()),
    // A visibility check fails when its locator matches several elements, so last() narrows the
    // header titles to one.
    ready: (page) => page.getByTestId('header.title').last(),
  },
  Account: {
    open: signedIn(async (page) => page.getByTestId('home.account').click()),
    ready: (page) => page.getByTestId('header.title').last(),
  },
  ChangePassword: {
    open: signedIn(async (page) => {
      // The menu entry is on the account screen, so that screen has to be opened first.
      await page.getByTestId('home.account').click();
      await page.getByTestId('account.menu.security.ChangePassword').click();
    }),
    ready: (page) => page.getByTestId('changePassword.old'),
  },
  OnlinePackageModal: {
    open: signedIn(async (page) => {
      await page.getByTestId('home.account').click();
      await page.getByTestId('account.menu.account.UpgradeAccount').click();
    }),
    ready: (page) => page.getByTestId('package.online'),
  },
  OfflinePackageModal: {
    elsewhere: 'packages.spec: the package step and the three package screens',
  },
  OfflineGroupPackageModal: { elsewhere: 'packages.spec: the group dates screen' },
  Appointment: { elsewhere: 'a tab that opens a web page: the web page screen' },
  Blog: { elsewhere: 'a tab that opens a web page: the web page screen' },
  AccountTab: { elsewhere: 'a tab that opens the account screen: Account' },
};

test.describe('accessibility audit of the route table', () => {
  for (const [route, row] of Object.entries(rows)) {
    // This check also narrows the type: past it, row is known to have open and ready.
    if (!('open' in row)) continue;
    test(`${route} has no serious findings`, async ({ page }) => {
      await row.open(page);
      await expect(row.ready(page)).toBeVisible({ timeout: 20_000 });
      // Comparing with an empty list, not a count, makes a failure print each finding with its
      // rule, impact and place.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
