import { useState, type Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInputInstance,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { hiddenFromReaders } from '@/lib/hiddenFromReaders';
import { Text } from '@/app/theme/text';
import { TextInput } from '@/app/theme/textInput';

type Props = {
  placeholder: string;
  placeholderTextColor: string;
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  editable?: boolean;
  // The field's place in its row or column.
  style?: StyleProp<ViewStyle>;
  // Its look: border, colours, text size.
  fieldStyle: StyleProp<TextStyle>;
  fontSize: number;
  // The inner inset on either side, and above and below; the border's width.
  insetX: number;
  insetY: number;
  border: number;
  minHeight: number;
  // What the browser's accessibility tree is told beyond the label (the list the field fills).
  aria?: Record<string, unknown>;
  ref?: Ref<TextInputInstance>;
};

// A one-line text field that wraps and grows to show its whole hint while empty and its whole
// value once filled (a hint cut short loses the field's only instruction, a chosen address is
// long): a copy of what it shows is laid out out of sight in the field's width, and the field
// takes that copy's height. A line break typed or pasted into it becomes a space, and Enter
// leaves the field as it does a one-line field.
export function GrowingField({
  placeholder,
  placeholderTextColor,
  value,
  onChangeText,
  accessibilityLabel,
  editable,
  style,
  fieldStyle,
  fontSize,
  insetX,
  insetY,
  border,
  minHeight,
  aria,
  ref,
}: Props) {
  const [textHeight, setTextHeight] = useState(0);
  // A single line stands in the middle of the least height, as in a one-line field.
  const inner = Math.ceil(textHeight);
  const paddingVertical = Math.max(insetY, (minHeight - 2 * border - inner) / 2);
  const height = inner + 2 * (paddingVertical + border);
  const inset = insetX + border;
  return (
    <View style={style}>
      <Text
        style={[styles.copy, { fontSize, left: inset, right: inset }]}
        pointerEvents="none"
        onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
        {...hiddenFromReaders(true)}
      >
        {value || placeholder}
      </Text>
      <TextInput
        ref={ref}
        accessibilityLabel={accessibilityLabel}
        {...aria}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/[\r\n]+/g, ' '))}
        editable={editable}
        multiline
        blurOnSubmit
        onSubmitEditing={() => undefined}
        scrollEnabled={false}
        clearButtonMode="while-editing"
        autoCorrect={false}
        style={[
          fieldStyle,
          styles.field,
          { fontSize, borderWidth: border, paddingHorizontal: insetX, paddingVertical, height },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', top: 0, opacity: 0 },
  field: { textAlignVertical: 'top' },
});
