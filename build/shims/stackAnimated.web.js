// What the web stack takes from react-native's Animated: a holder for the animated header height
// that the native stack gives each screen (useAnimatedHeaderHeight, which the app never reads),
// and the view of each screen's background, which nothing animates. With these, Animated is not
// evaluated at start for the stack (39 ms at 4× CPU with the toast host).
import View from 'react-native-web/dist/exports/View/index.js';

class HeaderHeight {
  constructor(value) {
    this.value = value;
  }
  setValue(value) {
    this.value = value;
  }
}

export default { Value: HeaderHeight, View };
