import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// Phones open no address into the app: the stack starts at Home and follows the presses alone.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
