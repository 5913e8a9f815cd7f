import { pressFor, presses } from '../app/navigation/pressOnce';
import { readGeoLink } from './geoLink';
import { clip } from '../lib/secrets';
import { log } from './log';
import { mapAddress } from './mapAddress.web';
import { isWebAddress } from './webAddress';

export { isWebAddress };

function openTab(url: string): boolean {
  window.open(url, '_blank', 'noopener');
  return true;
}

// Each opener counts its press, as on the phones.
export function openWebUrl(url: unknown): Promise<boolean> {
  return pressFor(presses, () => openWebUrlNow(url), false);
}

async function openWebUrlNow(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) {
    log('Not opening address with a scheme other than http(s):', clip(String(url), 200));
    return false;
  }
  return openTab(url.trim());
}

export async function canOpenWebUrl(url: unknown): Promise<boolean> {
  return isWebAddress(url);
}

export function openMapLink(geoUrl: string): Promise<boolean> {
  return pressFor(presses, () => openMapLinkNow(geoUrl), false);
}

async function openMapLinkNow(geoUrl: string): Promise<boolean> {
  const point = readGeoLink(geoUrl);
  if (!point) {
    log('Could not read map link:', clip(geoUrl, 200));
    return false;
  }
  return openTab(mapAddress(point));
}
