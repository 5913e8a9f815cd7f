// The native stack asks `color` only for the text colour of a header button's badge, and the app
// shows no header (headerShown is false on every screen). Without `color` and its three helper
// packages the Android bundle is 41 KB lighter.
export default function color() {
  throw new Error('Every screen draws its own header: header badges are not drawn.');
}
