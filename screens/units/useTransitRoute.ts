import { useMemo } from 'react';

import { useRequest } from '../../app/request/useRequest';
import { transitRoute } from '../../services/here';
import { noRoute, routeSteps, routeTotals } from './routeSteps';

// The route's coordinates as its parameters hold them, unread.
export type RouteParams = [latOrigin: unknown, lngOrigin: unknown, latDestino: unknown, lngDestino: unknown];

// The public-transport route between two points, asked once; its steps, and the totals as sums
// over its sections.
export function useTransitRoute(params: RouteParams) {
  const route = useRequest(transitRoute, { logAs: 'routes falhou:', sendOnMount: params });

  const sections = useMemo(() => route.data ?? [], [route.data]);
  const steps = useMemo(() => routeSteps(sections), [sections]);
  const totals = useMemo(() => routeTotals(sections), [sections]);
  const hasRoute = !route.isPending && route.error === undefined && steps.length > 0;
  // An answer that holds no route is told as such, not as a failure.
  const failed = route.error !== undefined && !noRoute(route.error);

  return {
    pending: route.isPending,
    steps: hasRoute ? steps : [],
    totals: hasRoute ? totals : undefined,
    failure: failed ? { error: route.error, offline: route.offline, retry: route.retry } : undefined,
  };
}
