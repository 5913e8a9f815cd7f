import { log } from './log';

import { isWebAddress } from './webAddress';

export { isWebAddress };

function openTab(url: string): boolean {
  window.open(url, '_blank', 'noopener');
  return true;
}

export async function openWebUrl(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) {
    log('Not opening address with a scheme other than http(s):', String(url).slice(0, 200));
    return false;
  }
  return openTab(url.trim());
}

export async function canOpenWebUrl(url: unknown): Promise<boolean> {
  return isWebAddress(url);
}

// No application takes geo: on the web: open the same point on a web map page.
export async function openMapLink(geoUrl: string): Promise<boolean> {
  const match = /^geo:([^,]+),([^?]+)\?q=[^(]*\((.*)\)$/.exec(geoUrl);
  if (!match) {
    log('Could not read map link:', geoUrl);
    return false;
  }
  const [, lat, lng] = match;
  const page = `https://www.openstreetmap.org/?mlat=${encodeURIComponent(lat)}&mlon=${encodeURIComponent(lng)}#map=17/${encodeURIComponent(lat)}/${encodeURIComponent(lng)}`;
  return openTab(page);
}
