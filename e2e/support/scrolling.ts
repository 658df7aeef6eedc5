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

/**
 * Runs in the page: a finger's arrival at a list's end, a little back first (seen by the list),
 * then to the end.
 */
export async function arriveAtEnd(element: Element): Promise<void> {
  const frame = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  element.scrollTo({
    top: Math.max(0, element.scrollHeight - element.clientHeight - 400),
    behavior: 'instant',
  });
  await frame();
  element.scrollTo({ top: element.scrollHeight, behavior: 'instant' });
  await frame();
}
