import { clip } from '@/lib/secrets';
import type { MapPoint } from './geoLink';
import { log } from './log';
import { isWebAddress } from './webAddress';

// What each platform does to hand an address on (linking.ts, linking.web.ts); the rule of which
// addresses go is the same everywhere.
export type LinkCalls = {
  open(address: string): Promise<unknown>;
  canOpen(address: string): Promise<boolean>;
  mapAddress(point: MapPoint): string;
};

export type LinkOpeners = {
  openWebUrl(url: unknown): Promise<boolean>;
  canOpenWebUrl(url: unknown): Promise<boolean>;
  openMap(place: MapPoint): Promise<boolean>;
};

export function linkOpeners({ open, canOpen, mapAddress }: LinkCalls): LinkOpeners {
  return {
    // Opens a web page address. Addresses come from settings or from service data, so anything
    // that is not http(s) (a javascript: or file: address from a faulty service) is logged and
    // never opened.
    async openWebUrl(url) {
      if (!isWebAddress(url)) {
        log('Not opening address with a scheme other than http(s):', clip(String(url), 200));
        return false;
      }
      try {
        await open(url.trim());
        return true;
      } catch (error) {
        log(`Could not open ${url}:`, error);
        return false;
      }
    },

    // Whether some application can open this web address.
    async canOpenWebUrl(url) {
      if (!isWebAddress(url)) return false;
      try {
        return await canOpen(url.trim());
      } catch {
        return false;
      }
    },

    // Opens a checked point, labelled with its name, in the platform's map application.
    async openMap(place) {
      try {
        await open(mapAddress(place));
        return true;
      } catch (error) {
        log('Could not open map link:', error);
        return false;
      }
    },
  };
}
