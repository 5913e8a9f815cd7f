import type { ViewStyle } from 'react-native';

import { spacing } from '@/app/theme/metrics';

// The box of a unit's card, which its placeholder shares: the list keeps its measure when the
// units arrive. Each takes it into its own sheet, so that it is built with the card's styles.
export const cardBox = {
  marginHorizontal: spacing.md,
  marginTop: spacing.sm,
  padding: spacing.md,
  borderRadius: 12,
} as const satisfies ViewStyle;
