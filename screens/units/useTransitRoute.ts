import { useMemo } from 'react';

import type { Point } from '@/lib/point';
import { transitRoute } from '@/services/here';
import { useRequest } from '@/app/request/useRequest';
import { noRoute, routeSteps, routeTotals } from './routeSteps';

// The route's two points, read from its parameters; a missing one is a pair that was no place.
export type RoutePoints = [origin: Point | undefined, destination: Point | undefined];

// The public-transport route between two points, asked once; its steps, and the totals as sums
// over its sections.
export function useTransitRoute(points: RoutePoints) {
  const route = useRequest(transitRoute, { logAs: 'routes failed:', sendOnMount: points });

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
