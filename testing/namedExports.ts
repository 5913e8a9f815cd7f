// What a module exports by name, as a table. The phones' modules mark themselves as ES modules
// with an enumerable `__esModule` (babel.config.js), which is no export of theirs.
export function namedExports<T>(module: object): [string, T][] {
  return Object.entries(module).filter(([name]) => name !== '__esModule') as [string, T][];
}
