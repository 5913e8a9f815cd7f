import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { MAX_FONT_SCALE } from './text';

// A field's text follows the phone's text size as a text does (./text). A module of its own: the
// web evaluates the field's module with its importer, and the first screen has no field.
export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInputInstance> }) {
  return <NativeTextInput ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
