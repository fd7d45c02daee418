import type { Locator } from '@playwright/test';
import { expect } from './support';

/**
 * How many items a windowed list holds. Only the items near the view are in the page, each
 * carrying the list's length (`aria-setsize`); an empty list has none.
 */
export async function listLength(items: Locator): Promise<number> {
  if ((await items.count()) === 0) return 0;
  return Number(await items.first().getAttribute('aria-setsize'));
}

/** Waits until the windowed list of `items` holds `length` items. */
export async function expectListLength(items: Locator, length: number): Promise<void> {
  await expect.poll(() => listLength(items)).toBe(length);
}
