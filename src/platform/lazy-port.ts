/**
 * A port whose adapter is fetched on first use (a dynamic import), so the adapter's code — and
 * the plugins or SDK it pulls in — stays out of the first screen's script. Every method of the port
 * waits for the adapter, then forwards its arguments and answer.
 *
 * The adapter is loaded once, by the first call. A failed load (a chunk that did not arrive, a
 * plugin that threw while being made) rejects every call that waited on it and is then forgotten:
 * the next call loads again, so one bad moment does not cost the port until the app restarts.
 */

/** The port's methods, which all answer with a promise: only those can wait for their adapter. */
type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** The names of the port's methods, optional ones included. */
type MethodName<Port> = keyof {
  [Name in keyof Port as NonNullable<Port[Name]> extends (...args: never[]) => unknown ? Name : never]: true;
};

/**
 * The methods to forward, each named with `true`. Every method of the port must be named (a
 * missing one is a type error); an optional one may be left out, and then the port has none. A
 * method that answers without a promise cannot be named, so such a port is refused here.
 */
export type LazyMethods<Port> = {
  readonly [Name in keyof Port as Name extends MethodName<Port> ? Name : never]: NonNullable<Port[Name]> extends AsyncMethod ? true : never;
};

/** The forwarding port: the port's methods (its other members are the caller's to add). */
export type LazyPort<Port> = Pick<Port, MethodName<Port>>;

/** Loads on the first call and keeps the answer; a failed load is forgotten, so the next call loads again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading === undefined) {
      const attempt = load();
      loading = attempt;
      // The callers that waited see the failure; the next one tries again.
      attempt.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
}

export function lazyPort<Port>(load: () => Promise<Port>, methods: NoInfer<LazyMethods<Port>>): LazyPort<Port> {
  const adapter = loadOnce(load);
  const port: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    port[name] = async (...args) => {
      const loaded = (await adapter()) as Record<string, unknown>;
      const method = loaded[name];
      if (typeof method !== 'function') throw new TypeError(`The loaded adapter has no method ${name}.`);
      return (method as (...forwarded: unknown[]) => Promise<unknown>).apply(loaded, args);
    };
  }
  return port as LazyPort<Port>;
}
