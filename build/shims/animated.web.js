// react-native-web's Animated without its animated lists, image and scroll view, which nothing on
// the web animates (the app's sheets, the toasts and the stack's title animate views and texts):
// the lists (VirtualizedList, FlatList, SectionList) and Image then stay out of the first load.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { ...Animated, Text, View };
