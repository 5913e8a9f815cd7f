import { Linking } from 'react-native';

import { pressFor, presses } from '../app/navigation/pressOnce';
import { readGeoLink } from './geoLink';
import { clip } from '../lib/secrets';
import { log } from './log';
import { mapAddress } from './mapAddress';
import { isWebAddress } from './webAddress';

export { isWebAddress };

// Both openers run on a press, and count it: the second tap of a double tap opens nothing (false,
// as for any address not opened).

// Opens a web page address. Addresses come from settings or from service data, so anything
// that is not http(s) (a javascript: or file: address from a faulty service) is logged and
// never opened.
export function openWebUrl(url: unknown): Promise<boolean> {
  return pressFor(presses, () => openWebUrlNow(url), false);
}

async function openWebUrlNow(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) {
    log('Not opening address with a scheme other than http(s):', clip(String(url), 200));
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    log(`Could not open ${url}:`, error);
    return false;
  }
}

// Whether some application can open this web address.
export async function canOpenWebUrl(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch {
    return false;
  }
}

// Opens a geo: link that the app built itself in the platform's map application.
export function openMapLink(geoUrl: string): Promise<boolean> {
  return pressFor(presses, () => openMapLinkNow(geoUrl), false);
}

async function openMapLinkNow(geoUrl: string): Promise<boolean> {
  const point = readGeoLink(geoUrl);
  if (!point) {
    log('Could not read map link:', clip(geoUrl, 200));
    return false;
  }
  try {
    await Linking.openURL(mapAddress(point));
    return true;
  } catch (error) {
    log('Could not open map link:', error);
    return false;
  }
}
