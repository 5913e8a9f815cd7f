// react-native-screens reads the items of a native header bar (iOS's bar buttons and their menus,
// with their pictures) for the stack's header config; every screen draws its own header and
// gives the bar no items, so the phones' config is handed a stand-in that throws if it ever is
// given one: 1.5 KB of the Android Hermes bundle.
export function prepareHeaderBarButtonItems() {
  throw new Error('No screen has items in a native header bar.');
}
