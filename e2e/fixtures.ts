import { test as base, expect, type Page } from '@playwright/test';

export interface JournalEntry {
  service: string;
  call: string;
  args: unknown[];
  at: number;
}

/** Every request to a host other than this machine is refused unless a test answers it itself. */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort('addressunreachable'),
    );
    await use(page);
  },
});

export { expect };

export async function journal(page: Page): Promise<JournalEntry[]> {
  return page.evaluate(
    () => (window as unknown as { __platformJournal: JournalEntry[] }).__platformJournal ?? [],
  );
}

export async function journalCalls(page: Page, service: string, call: string): Promise<unknown[][]> {
  return (await journal(page)).filter((e) => e.service === service && e.call === call).map((e) => e.args);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
