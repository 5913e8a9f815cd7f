import type { RootStackParamList, RouteName, StackNavigation } from './routes';

type ParamsOf<R extends RouteName> = RootStackParamList[R];

// "Go to a route": back to a screen of that route already on the stack (dropping the screens
// above it), otherwise a new screen pushed on top. Plain navigate no longer goes back in React
// Navigation 7, and popTo replaces the current screen when the route is absent.
export function goTo<R extends RouteName>(
  navigation: Pick<StackNavigation, 'navigate'>,
  name: R,
  params?: ParamsOf<R>,
): void {
  (navigation.navigate as (name: R, params: ParamsOf<R> | undefined, options: { pop: boolean }) => void)(
    name,
    params,
    { pop: true },
  );
}
