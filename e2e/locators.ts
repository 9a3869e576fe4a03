import type { Locator, Page } from 'playwright-core';

// Screens below the top of a stack stay in the page, hidden: only what shows counts.
export const visible = (scope: Page | Locator, testId: string): Locator =>
  scope.getByTestId(testId).filter({ visible: true }).first();

export const text = (scope: Page | Locator, value: string): Locator =>
  scope.getByText(value, { exact: true }).filter({ visible: true }).first();
