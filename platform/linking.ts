/*
 * Hands checked addresses and map links to the system through React Native's Linking.
 */
import { Linking } from 'react-native';

import { linkOpeners } from './linkOpeners';
import { mapAddress } from './mapAddress';

export const { openWebUrl, canOpenWebUrl, openMap } = linkOpeners({
  open: (address) => Linking.openURL(address),
  canOpen: (address) => Linking.canOpenURL(address),
  mapAddress,
});
