/**
 * The app driven with the keyboard alone: Tab and Shift+Tab move the focus, Enter, Space, Escape
 * and the arrows act, typing goes to the focused field. Every method reads what a screen reader
 * would announce for the focused control (its role and accessible name), so a control that the
 * keyboard cannot reach makes `tabTo` fail instead of being clicked.
 */
import { expect, type Page } from '@playwright/test';

export interface FocusedControl {
  readonly role: string;
  readonly name: string;
}

/** Presses after which a control counts as unreachable. */
const maxPresses = 40;

/** A string names the whole control, or its start when the control also carries a description. */
function isNamed(control: FocusedControl | undefined, name: string | RegExp, role?: string): boolean {
  if (control === undefined || (role !== undefined && control.role !== role)) return false;
  return typeof name === 'string' ? control.name === name || control.name.startsWith(`${name} `) : name.test(control.name);
}

function describe(control: FocusedControl | undefined): string {
  return control === undefined ? '(page)' : `${control.role} "${control.name}"`;
}

export class KeyboardPage {
  constructor(readonly page: Page) {}

  /** The focused control's role and accessible name, as the accessibility tree gives them. */
  async focused(): Promise<FocusedControl | undefined> {
    // A focused control inside a shadow root also makes its host match, so the innermost is last.
    const snapshot = await this.page
      .locator(':focus')
      .last()
      .ariaSnapshot({ timeout: 1000 })
      .catch(() => undefined);
    const match = /^- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(snapshot?.split('\n')[0] ?? '');
    if (match === null) return undefined;
    return { role: match[1] ?? '', name: (match[2] ?? '').replace(/\\(.)/g, '$1') };
  }

  /** Presses Tab (Shift+Tab when `backwards`) until the focused control has that name. */
  async tabTo(name: string | RegExp, options: { readonly backwards?: boolean; readonly role?: string } = {}): Promise<FocusedControl> {
    const seen: string[] = [];
    for (let presses = 0; presses < maxPresses; presses += 1) {
      await this.page.keyboard.press(options.backwards === true ? 'Shift+Tab' : 'Tab');
      const control = await this.focused();
      if (control !== undefined && isNamed(control, name, options.role)) return control;
      seen.push(describe(control));
    }
    throw new Error(`No control named ${String(name)} within ${maxPresses} presses of Tab; the focus went through:\n  ${seen.join('\n  ')}`);
  }

  /** Waits until the focus rests on a control with that name (after a dialog closes, say). */
  async expectFocusOn(name: string | RegExp, role?: string): Promise<void> {
    await expect.poll(async () => isNamed(await this.focused(), name, role), { message: `focus on ${String(name)}` }).toBe(true);
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  /** Types into the focused field, one key at a time. */
  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  /** The list of a drop-down, once open. */
  dropDownList() {
    return this.page.locator('ion-popover.select-popover');
  }

  /** On a focused drop-down: Enter opens its list, with the focus on the chosen option. */
  async openDropDown(): Promise<void> {
    await this.press('Enter');
    await expect(this.dropDownList()).toBeVisible();
    await expect.poll(async () => (await this.focused())?.role, { message: 'focus on an option of the list' }).toBe('radio');
  }

  /**
   * On a focused drop-down: Enter opens its list, the arrows walk the options until `option` has
   * the focus and Enter picks it (which closes the list).
   */
  async chooseInDropDown(option: string): Promise<void> {
    const list = this.dropDownList();
    await this.openDropDown();
    const seen: string[] = [];
    for (let presses = 0; presses < maxPresses; presses += 1) {
      const control = await this.focused();
      if (isNamed(control, option, 'radio') && control?.name === option) {
        await this.press('Enter');
        await expect(list).toHaveCount(0);
        return;
      }
      seen.push(describe(control));
      await this.press('ArrowDown');
    }
    throw new Error(`No option "${option}" in the drop-down; the arrows went through: ${seen.join(', ')}`);
  }
}
