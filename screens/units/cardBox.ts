import { StyleSheet } from 'react-native';
import { spacing } from '@/app/theme/metrics';

// The box of a unit's card, which its placeholder shares: the list keeps its measure when the
// units arrive.
export const cardBox = StyleSheet.create({
  box: { marginHorizontal: spacing.md, marginTop: spacing.sm, padding: spacing.md, borderRadius: 12 },
}).box;
