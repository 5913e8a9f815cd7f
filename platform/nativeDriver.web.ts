// react-native-web has no native animated module: asked for one, it warns on every animation and
// runs it in JavaScript anyway.
export const USE_NATIVE_DRIVER = false;
