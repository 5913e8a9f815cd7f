// What the phones take from expo-file-system: a file of the cache, written with the bytes the
// services fetched. The package's index also brings the directories and the legacy
// API with its warnings: 23.9 KB of the Android Hermes bundle.
export { File } from '../../node_modules/expo-file-system/src/File.ts';
export { Paths } from '../../node_modules/expo-file-system/src/Paths.ts';
