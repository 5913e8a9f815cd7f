import * as SplashScreen from 'expo-splash-screen';

// Keep the launch splash up until the home screen has drawn; without this call at load time
// the splash hides itself on the first render.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
