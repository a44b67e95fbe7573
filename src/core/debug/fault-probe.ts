/**
 * Browser-test builds (VITE_SCREEN_FAULT_PROBE=true) can make one named step fail on purpose, to
 * check what the user gets when it really fails: a test sets session storage "quillet-fault" to
 * the step's name. Other builds compile the check away.
 */
export function failIfAskedInTestBuild(step: string): void {
  // The same steps also run under Node (the benchmarks), which has no import.meta.env at all.
  if (typeof import.meta.env === 'undefined' || import.meta.env.VITE_SCREEN_FAULT_PROBE !== 'true') return;
  if (typeof sessionStorage === 'undefined') return;
  if (sessionStorage.getItem('quillet-fault') === step) throw new Error(`${step} was asked to fail.`);
}
