import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { ROUTE_PATHS, type RootStackParamList } from './routes';

// React Navigation reads the page's address as the container first draws, though the app's stack
// is given (App's fresh stack) and the answer is set aside; its reader builds the patterns of
// every route first, which is time before the first frame. So that first read is answered with
// nothing; every later one (the browser's back and forward) is the library's own.
let addressReadAtStart = false;

// The page's address follows the screens while the app runs, for the browser's back button.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: ROUTE_PATHS,
  },
  getStateFromPath(path, options) {
    if (!addressReadAtStart) {
      addressReadAtStart = true;
      return undefined;
    }
    return getStateFromPath(path, options);
  },
};
