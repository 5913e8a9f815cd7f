import type { TextStyle } from 'react-native';

// A browser keeps a word longer than its line (an address, a link) whole and lets it run past
// its box, as the phones do not.
export const breakLongWords = { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle;
