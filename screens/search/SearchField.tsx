import type { Ref } from 'react';
import { type StyleProp, type ViewStyle, type TextInputInstance } from 'react-native';

import { controls } from '@/lib/aria';
import { TextInput } from '@/app/theme/textInput';

import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';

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
    <TextInput
      ref={ref}
      accessibilityLabel={placeholder}
      {...controls(listId)}
      placeholder={placeholder}
      placeholderTextColor={palette.colorFont5}
      value={value}
      onChangeText={onChangeText}
      clearButtonMode="while-editing"
      autoCorrect={false}
      style={[styles.field, style]}
    />
  );
}

const useStyles = themedStyles((palette) => ({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: spacing.inset,
    fontSize: fontSizes.medium,
    color: palette.colorFont3,
    borderColor: palette.tutorialColor,
    backgroundColor: palette.bg,
  },
}));
