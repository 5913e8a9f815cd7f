import { linkOpeners } from './linkOpeners';
import { mapAddress } from './mapAddress.web';

// A new tab; any http(s) address can be opened in one.
export const { openWebUrl, canOpenWebUrl, openMap } = linkOpeners({
  open: async (address) => void window.open(address, '_blank', 'noopener'),
  canOpen: async () => true,
  mapAddress,
});
