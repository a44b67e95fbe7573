/**
 * The page start-up shows instead of the ledger, and the database check page used to leave a
 * ledger file in a state this build refuses. Methods are what a user (or the file) does.
 */
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

const databaseHarness = '/e2e/fixtures/database-harness.html';

export class StartupFailurePage {
  readonly #page: Page;
  constructor(page: Page) {
    this.#page = page;
  }

  /** Leaves the browser's ledger file at `version`, as a newer (or foreign) build would have. */
  async leaveLedgerAtVersion(version: number): Promise<void> {
    await this.#page.goto(databaseHarness);
    await expect(this.#page.getByTestId('database-status')).toHaveAttribute('data-status', 'ready');
    await this.#page.evaluate(async (next) => {
      const at = 1_750_000_000;
      await window.__quilletDb!.run("INSERT INTO accounts (id, name, type, created_at, updated_at) VALUES ('account-kept', 'Kept', 'wallet', ?, ?)", [at, at]);
      await window.__quilletDb!.run(`PRAGMA user_version = ${next}`);
    }, version);
  }

  async openApp(): Promise<void> {
    await this.#page.goto('/');
  }

  /** The failure page: its heading, and the message announced to screen readers. */
  get failurePage(): Locator {
    return this.#page.locator('main[data-startup-failure]');
  }

  get alert(): Locator {
    return this.failurePage.getByRole('alert');
  }

  async title(): Promise<string> {
    return (await this.failurePage.getByRole('heading').textContent()) ?? '';
  }

  async message(): Promise<string> {
    return (await this.alert.textContent()) ?? '';
  }

  /** What the database check page reports when it opens the same file again. */
  async reopenedStatus(): Promise<string> {
    await this.#page.goto(databaseHarness);
    const status = this.#page.getByTestId('database-status');
    await expect(status).toHaveAttribute('data-status', 'failed');
    return (await status.textContent()) ?? '';
  }
}
