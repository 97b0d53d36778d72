/*
 * Finds the wizard's package step, the package screens and the framed web page by test id.
 * Locators are looked up again on each use, so one object serves across screen changes.
 */
import { AppShell } from './app';

/** The wizard's package step and the three package screens. */
export class PackagesPage extends AppShell {
  step = () => this.page.getByTestId('packageStep');
  groupCard = (id: string) => this.page.getByTestId(`packageStep.group.${id}`);
  choose = (id: string) => this.page.getByTestId(`packageStep.choose.${id}`);
  contact = (id: string) => this.page.getByTestId(`packageStep.contact.${id}`);

  screen = (kind: 'online' | 'offline' | 'group') => this.page.getByTestId(`package.${kind}`);
  title = () => this.page.getByTestId('package.title');
  close = () => this.page.getByTestId('package.close');
  order = (packageId: string) => this.page.getByTestId(`package.order.${packageId}`);
  /**
   * The id sits in the middle here: for 'a' this finds package.highlight.a.order, while order('a')
   * finds package.order.a.
   */
  highlightOrder = (packageId: string) =>
    this.page.getByTestId(`package.highlight.${packageId}.order`);
  cell = (row: string, side: 'left' | 'right') => this.page.getByTestId(`package.${row}.${side}`);

  /** The page inside the web page screen. */
  webPage = () => this.page.frameLocator('[data-testid="webpage.frame"]');
}
