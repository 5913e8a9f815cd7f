import type { TextStyle } from 'react-native';

// The phones' text layout breaks a word longer than its line (an address, a link) by itself.
export const breakLongWords: TextStyle = {};
