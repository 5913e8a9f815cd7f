import type { Ref } from 'react';
import { Text as NativeText, type HostInstance, type TextProps } from 'react-native';

// Text follows the phone's text size up to twice the size drawn and stops there, so that the
// largest sizes (iOS goes past 3×) keep every layout usable. Every text and field of the app is
// one of these, or a field of ./textInput (lint holds it).
export const MAX_FONT_SCALE = 2;

// What a ref to a text holds (for the screen reader's focus).
export type TextHandle = HostInstance;

export function Text({ ref, ...props }: TextProps & { ref?: Ref<HostInstance> }) {
  return <NativeText ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
