/**
 * The keyboard's action key on a form field moves focus to the next field of its form, the way
 * a phone keyboard's "next" key does.
 */
export function focusNextField(form: HTMLElement | null): void {
  if (form === null) return;
  const fields = Array.from(form.querySelectorAll<HTMLInputElement>('ion-input input:not([disabled]):not(.cloned-input)'));
  const current = fields.findIndex((field) => field === document.activeElement);
  const next = current === -1 ? undefined : fields[current + 1];
  next?.focus();
}
