// react-native-svg gives every shape the press handling of the old Touchable mixin (a press state
// machine of its own), used only for a shape with onPress, disabled or another press prop; no
// drawing is pressable (the control around it takes the press), so the phones' shapes skip it:
// 7.8 KB of the Android Hermes bundle.
export default function withoutTouch(shape) {
  const { disabled, onPress, onPressIn, onPressOut, onLongPress } = shape.props;
  const { delayPressIn, delayPressOut, delayLongPress } = shape.props;
  if (disabled != null || onPress || onPressIn || onPressOut || onLongPress)
    throw new Error('A drawing takes no press: press the control around it.');
  if (delayPressIn || delayPressOut || delayLongPress)
    throw new Error('A drawing takes no press: press the control around it.');
}
