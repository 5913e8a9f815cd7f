// react-native-web's Animated without its animated lists, image and scroll view, which nothing on
// the web animates (the app's sheets, the toasts and the stack's title animate views and texts):
// the lists (VirtualizedList, FlatList, SectionList) and Image then stay out of the first load:
// 19.7 KB of its gzip (2.8 KB of the whole web export's, as the later screens bring the lists).
import Platform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { ...Animated, Text, View };
