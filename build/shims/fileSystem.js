// What the phones take from expo-file-system: a file of the cache, written with the bytes the
// services fetched. The package's index also brings the legacy API's warnings.
export { File } from '../../node_modules/expo-file-system/src/File';
export { Paths } from '../../node_modules/expo-file-system/src/Paths';
