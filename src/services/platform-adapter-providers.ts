/**
 * The shape of every holder of a platform adapter (authentication backend, Google sign-in, usage
 * analytics, files, share sheet, picker). The composition root (src/app/composition.ts) sets each
 * one when the store is made, as a ready value or as a supplier built on first read; there is no
 * default to fall back on, so nothing else ever chooses an adapter.
 */
import { atom } from 'jotai/vanilla';
import type { WritableAtom } from 'jotai/vanilla';

/** An adapter built the first time a holder is read, then kept for the store's life. */
export class AdapterSupplier<T> {
  #built: { readonly value: T } | undefined;

  readonly #build: () => T;
  constructor(build: () => T) {
    this.#build = build;
  }

  get(): T {
    this.#built ??= { value: this.#build() };
    return this.#built.value;
  }
}

export type AdapterHolder<T> = WritableAtom<T, [T | AdapterSupplier<T>], void>;

export function adapterHolder<T>(name: string): AdapterHolder<T> {
  const supplied = atom<AdapterSupplier<T> | undefined>(undefined);
  return atom(
    (get) => {
      const supplier = get(supplied);
      if (supplier === undefined) throw new Error(`Set ${name} when the store is made (src/app/composition.ts).`);
      return supplier.get();
    },
    (_get, set, value) => set(supplied, value instanceof AdapterSupplier ? value : new AdapterSupplier(() => value)),
  );
}
