import type { Ref } from 'react';
import { type StyleProp, type ViewStyle, type TextInputInstance } from 'react-native';

import { controls } from '@/lib/aria';

import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { GrowingField } from '@/components/GrowingField';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputInstance>;
  // The id of the list of suggestions under the field, while it is shown.
  listId?: string;
};

// The text field of the medicine lookup and of the location chooser; its placeholder is also
// its spoken label.
export function SearchField({ placeholder, value, onChangeText, style, ref, listId }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <GrowingField
      ref={ref}
      accessibilityLabel={placeholder}
      aria={controls(listId)}
      placeholder={placeholder}
      placeholderTextColor={palette.colorFont5}
      value={value}
      onChangeText={onChangeText}
      style={style}
      fieldStyle={styles.field}
      fontSize={fontSizes.medium}
      insetX={spacing.inset}
      insetY={spacing.snug}
      border={1}
      minHeight={48}
    />
  );
}

const useStyles = themedStyles((palette) => ({
  field: {
    borderRadius: 16,
    color: palette.colorFont3,
    borderColor: palette.tutorialColor,
    backgroundColor: palette.bg,
  },
}));
