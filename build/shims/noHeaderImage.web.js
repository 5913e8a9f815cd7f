// The web native stack draws an Image only as the back button of its own header, which no screen
// shows (headerShown is false on every screen).
export default function Image() {
  throw new Error('Every screen draws its own header: keep headerShown false.');
}
