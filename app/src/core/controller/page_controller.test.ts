/*
 * Checks, through one shared journal, that a turn is announced before the pager scrolls.
 */
import { PageController } from './page_controller';

describe('PageController', () => {
  it('tells the pager of a turn before it moves it, and moves nothing once detached', () => {
    const journal: string[] = [];
    const controller = new PageController();
    controller.attach({ scrollTo: ({ x }) => journal.push(`scroll ${x}`) }, 390, (page) =>
      journal.push(`turn ${page}`),
    );

    controller.animateToPage(2);
    controller.dispose();
    controller.animateToPage(1);

    // Page 2 at a width of 390 scrolls to 780; after `dispose` only the page number changes.
    expect(journal).toEqual(['turn 2', 'scroll 780']);
    expect(controller.page).toBe(1);
  });
});
