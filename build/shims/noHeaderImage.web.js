// The web native stack draws an Image only as the back button of its own header, which no screen
// shows (headerShown is false on every screen); react-native-web's Image then waits for the
// screens that draw one: 3.7 KB of the first load's gzip.
export default function Image() {
  throw new Error('Every screen draws its own header: keep headerShown false.');
}
