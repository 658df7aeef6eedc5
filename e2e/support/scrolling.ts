import type { Locator, Page } from '@playwright/test';

/** Scrolls the paged list framed under `testId` to its end, as a finger would. */
export async function scrollListToEnd(page: Page, testId: string): Promise<void> {
  await scrollToEnd(page.getByTestId(`${testId}-scroll`));
}

export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/** How many items a windowed list holds, drawn or not: it draws those near the visible band. */
export async function heldItems(list: Locator): Promise<number> {
  if ((await list.count()) === 0) return 0;
  return Number(await list.getAttribute('data-item-count'));
}
