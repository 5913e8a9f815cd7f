// A module the web fetches as a script of its own (an `import()`) when it is first wanted: fetched
// once, and fetched again at the next ask after a failure, as the network may be back by then.
export type FetchedModule<T> = {
  // The module, once it is there.
  loaded(): T | undefined;
  load(): Promise<T>;
};

export function fetchedModule<T>(fetch: () => Promise<T>): FetchedModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    load: () =>
      (loading ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}

// One piece of a fetched module, fetched with it.
export function fetchedPart<T, P>(module: FetchedModule<T>, pick: (module: T) => P): FetchedModule<P> {
  return {
    loaded: () => {
      const whole = module.loaded();
      return whole === undefined ? undefined : pick(whole);
    },
    load: () => module.load().then(pick),
  };
}
