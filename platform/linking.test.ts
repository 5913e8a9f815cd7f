/*
 * Runs the native and the web link adapters through the same tables of refused and accepted
 * addresses, since both are built by linkOpeners. The native one is watched through spies on
 * Linking, the web one through a replaced `globalThis.open`. Each refusal must give false, write
 * one log line and leave the platform's opener uncalled.
 */
import { Linking, Platform } from 'react-native';

import { readPoint } from '@/lib/point';
import { expectLog } from '@/testing/console';
import { canOpenWebUrl, openMap, openWebUrl } from './linking';
import * as web from './linking.web';

/**
 * The brackets of the name are %28 and %29 here, so that the only bare ones are those that enclose
 * the label.
 */
const LINK = 'geo:-19.9,-43.9?q=-19.9,-43.9(UBS%20%28Centro%29)';
const PLACE = { point: readPoint(-19.9, -43.9)!, name: 'UBS (Centro)' };

// Addresses come from settings and from service data: only http(s) may reach the system.
const notWeb = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://x#Intent;end',
  'geo:1,2',
  '',
  42,
  null,
];
// What opening one of them writes to the diagnostic log: that it was refused, and what it was.
function expectRefusal(url: unknown) {
  // Called before the address is tried, to start catching the log; the function it returns is
  // called afterwards. It expects exactly one line though both openWebUrl and canOpenWebUrl refuse
  // the address, because only openWebUrl logs.
  const lines = expectLog('Not opening address with a scheme other than http(s):');
  return () =>
    expect(lines).toEqual([`[farolin] Not opening address with a scheme other than http(s): ${String(url)}`]);
}

const webAddresses = [
  'https://portal.example/a?b=1',
  'http://lista.example/medicamentos',
  ' HTTPS://x.example ',
];

describe('native link adapter', () => {
  let open: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(notWeb)('neither opens nor asks about %p', async (url) => {
    const logged = expectRefusal(url);
    expect(await openWebUrl(url)).toBe(false);
    expect(await canOpenWebUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
    logged();
  });

  it.each(webAddresses)('opens and asks about %p', async (url) => {
    expect(await openWebUrl(url)).toBe(true);
    expect(await canOpenWebUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url.trim());
    expect(canOpen).toHaveBeenCalledWith(url.trim());
  });

  it('reports a refused address without throwing', async () => {
    // Both calls fail, but canOpenWebUrl turns its failure into false silently, so one line is
    // logged.
    const logged = expectLog(`Could not open ${webAddresses[0]}: Error: no handler`);
    open.mockRejectedValueOnce(new Error('no handler'));
    canOpen.mockRejectedValueOnce(new Error('no handler'));
    expect(await openWebUrl(webAddresses[0])).toBe(false);
    expect(await canOpenWebUrl(webAddresses[0])).toBe(false);
    expect(logged).toHaveLength(1);
  });

  it("opens a unit's place in this platform's map application", async () => {
    expectLog('Could not open map link: Error: no map application');
    expect(await openMap(PLACE)).toBe(true);
    // Outside Android the expected address is the Apple Maps one, where the brackets of the name
    // stay as they are.
    expect(open).toHaveBeenCalledWith(
      Platform.OS === 'android' ? LINK : 'https://maps.apple.com/?ll=-19.9,-43.9&q=UBS%20(Centro)',
    );
    open.mockRejectedValueOnce(new Error('no map application'));
    expect(await openMap(PLACE)).toBe(false);
    // The failed attempt counts as the second call: openMap does not try again.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('web link adapter', () => {
  const original = globalThis.open;
  let open: jest.Mock;
  beforeEach(() => {
    // Returns undefined, which the web adapter ignores: openWebUrl gives true unless the call
    // throws.
    open = jest.fn();
    globalThis.open = open;
  });
  afterEach(() => {
    // Put back by hand, since it was assigned directly rather than through spyOn.
    globalThis.open = original;
  });

  it.each(notWeb)('opens no tab for %p', async (url) => {
    const logged = expectRefusal(url);
    expect(await web.openWebUrl(url)).toBe(false);
    expect(await web.canOpenWebUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    logged();
  });

  it.each(webAddresses)('opens %p in a new tab', async (url) => {
    expect(await web.openWebUrl(url)).toBe(true);
    // The web adapter answers true for any http(s) address without calling `open`.
    expect(await web.canOpenWebUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url.trim(), '_blank', 'noopener');
  });

  it("opens a unit's place on the web map page", async () => {
    expect(await web.openMap(PLACE)).toBe(true);
    // The point appears twice, in the query and after the 17 in the fragment; the place's name is
    // not carried.
    expect(open).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/?mlat=-19.9&mlon=-43.9#map=17/-19.9/-43.9',
      '_blank',
      'noopener',
    );
  });
});
