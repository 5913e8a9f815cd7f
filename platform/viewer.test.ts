import nativeLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import * as Sharing from 'expo-sharing';

// The lint's resolver takes './viewer' for the Android file; they are two modules.
/* eslint-disable import/no-duplicates */
import * as android from './viewer.android';
import * as ios from './viewer';
/* eslint-enable import/no-duplicates */

jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: jest.fn(async () => ({ resultCode: 0 })) },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const file = { uri: 'file:///data/cache/manual-1.pdf', contentUri: 'content://farolin.cache/manual-1.pdf' };

describe('Android viewer', () => {
  it('sends a VIEW intent for a PDF with the content address and read access', async () => {
    await android.openInViewer(file, android.prepareViewer());
    expect(nativeLauncher.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://farolin.cache/manual-1.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('fails without a content address, and when no app takes the intent', async () => {
    await expect(android.openInViewer({ uri: file.uri }, android.prepareViewer())).rejects.toThrow();
    (nativeLauncher.startActivity as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(android.openInViewer(file, android.prepareViewer())).rejects.toThrow('No Activity');
  });
});

describe('iOS viewer', () => {
  it('opens the open-in sheet for the local file', async () => {
    await ios.openInViewer(file, ios.prepareViewer());
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      file.uri,
      expect.objectContaining({ UTI: 'com.adobe.pdf' }),
    );
  });

  it('fails when sharing is not available', async () => {
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(ios.openInViewer(file, ios.prepareViewer())).rejects.toThrow();
  });
});
