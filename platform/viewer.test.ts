/*
 * Checks how a phone hands a downloaded PDF to another app: Android sends an intent with the
 * content address, iOS opens a sheet with the file address. Both native modules are mocked, so the
 * tests look at the call made and at the errors that reach the caller. One of the two suites is
 * skipped in each run, so covering both needs a run under each preset.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import { Platform } from 'react-native';

// This platform's viewer: the Android file under the Android preset, the iOS one otherwise.
import * as viewer from './viewer';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const file = { uri: 'file:///data/cache/manual-1.pdf', contentUri: 'content://farolin.cache/manual-1.pdf' };

const onAndroid = Platform.OS === 'android';

(onAndroid ? describe : describe.skip)('Android viewer', () => {
  it('sends a VIEW intent for a PDF with the content address and read access', async () => {
    await viewer.openInViewer(file, viewer.prepareViewer());
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://farolin.cache/manual-1.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('fails without a content address, and when no app takes the intent', async () => {
    // The address is checked before the launch, so no intent goes out for this file.
    await expect(viewer.openInViewer({ uri: file.uri }, viewer.prepareViewer())).rejects.toThrow();
    // Rejects one launch only; openInViewer does not catch it, so the message arrives unchanged.
    (startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(viewer.openInViewer(file, viewer.prepareViewer())).rejects.toThrow('No Activity');
  });
});

(onAndroid ? describe.skip : describe)('iOS viewer', () => {
  it('opens the open-in sheet for the local file', async () => {
    await viewer.openInViewer(file, viewer.prepareViewer());
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      file.uri,
      expect.objectContaining({ UTI: 'com.adobe.pdf' }),
    );
  });

  it('fails when sharing is not available', async () => {
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(viewer.openInViewer(file, viewer.prepareViewer())).rejects.toThrow();
  });
});
