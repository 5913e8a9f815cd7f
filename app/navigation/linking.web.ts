import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_PATHS, type RootStackParamList } from './routes';

// The page's address follows the screens while the app runs, for the browser's back button.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: ROUTE_PATHS,
  },
};
