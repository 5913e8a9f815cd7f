// The web native stack draws no title of its own (headerShown is false on every screen); the one
// of @react-navigation/elements would bring Animated, with the sheets' animation, into the first
// load (with the later script's sheet: 17.6 KB of the first load's gzip).
export function HeaderTitle() {
  throw new Error('Every screen draws its own header: keep headerShown false.');
}
