import type { Ref } from 'react';
import { type StyleProp, type ViewStyle, type TextInputInstance } from 'react-native';

import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes } from '@/app/theme/metrics';
import { GrowingField } from '@/components/GrowingField';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputInstance>;
};

// The text field of the medicine lookup and of the location chooser; its placeholder is also
// its spoken label.
export function SearchField({ placeholder, value, onChangeText, style, ref }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <GrowingField
      ref={ref}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={palette.colorFont5}
      value={value}
      onChangeText={onChangeText}
      style={style}
      fieldStyle={styles.field}
      fontSize={fontSizes.medium}
      insetX={14}
      insetY={10}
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
