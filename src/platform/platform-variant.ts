/**
 * Platform variants chosen by file. The browser build resolves `./thing` to
 * `./thing.web.ts` where one sits beside `./thing.ts` (vite.config.ts), while the
 * type check, the unit tests and Node only ever see `./thing.ts`: every caller is
 * checked against that file alone. So each `.web.ts` states that it stands in for
 * its twin, and the type check fails where it cannot — an export missing or
 * renamed, or one whose type a caller of the twin would not accept.
 *
 * Variants chosen by the composition root need nothing more: each adapter class
 * `implements` its port, and the root hands it out as the port's type.
 */
export type StandsInFor<Variant extends Twin, Twin> = Variant;
