import { ServiceError } from '@/lib/serviceError';
import { plainNumber } from '@/lib/numbers';
import { shownText } from '@/services/records';
import type { TransitSection } from '@/services/types';

export type Marker = 'first' | 'middle' | 'last';

export type RouteStep = {
  key: string;
  heading: string;
  footer: string;
  marker: Marker;
};

export type RouteTotals = { metres: number; seconds: number };

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

const text = (value: unknown) => shownText(value);

// plainNumber, not String: a huge amount must not come out with an exponent.
const pad = (n: number) => plainNumber(n).padStart(2, '0');

// Metres as kilometres with two decimals. toFixed rounds the exact double quotient to the
// nearest, and an exact tie up: 125 m → "0.13", 375 m → "0.38". From 1e21 on toFixed writes an
// exponent; such a quotient is a whole number anyway.
export function kilometres(metres: number): string {
  const quotient = amount(metres) / 1000;
  return quotient < 1e21 ? quotient.toFixed(2) : `${plainNumber(quotient)}.00`;
}

// A walking time as MM:SS. From one hour on the minutes keep counting (3725 s → "62:05"), so
// a long walk never reads as a short one.
export function minutesSeconds(seconds: number): string {
  const whole = Math.floor(amount(seconds));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

// The total time as HH:MM, seconds dropped (3779 s → "01:02"). From one day on the hours keep
// counting (90000 s → "25:00").
export function hoursMinutes(seconds: number): string {
  const whole = Math.floor(amount(seconds));
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}`;
}

function line(transport: TransitSection['transport']): string {
  return `"[${text(transport?.name)}] ${text(transport?.headsign)}"`;
}

// Heading of a ride: what to take, then where to get off.
export function rideText(section: Pick<TransitSection, 'transport' | 'arrival'>): string {
  const transport = section.transport;
  let vehicle = '';
  switch (transport?.mode) {
    case 'pedestrian':
      vehicle = 'Caminhe até ';
      break;
    case 'subway':
      vehicle = `Pegue o metrô ${line(transport)} até `;
      break;
    case 'bus':
      vehicle = `Pegue o ônibus ${line(transport)} até `;
      break;
  }
  const place = section.arrival?.place;
  let arrival = '';
  if (place?.type === 'station') arrival = `estação ${text(place.name)}`;
  else if (place?.type === 'place') arrival = text(place.label);
  return vehicle + arrival;
}

function positionOf(index: number, count: number): Marker {
  if (index === 0) return 'first';
  if (index === count - 1) return 'last';
  return 'middle';
}

// One step per walking action and one per ride, in travel order. A route of a single section
// has a first section and no last one.
export function routeSteps(sections: readonly TransitSection[]): RouteStep[] {
  const steps: RouteStep[] = [];
  sections.forEach((section, index) => {
    const position = positionOf(index, sections.length);
    if (section.type === 'pedestrian') {
      const actions = Array.isArray(section.actions) ? section.actions : [];
      actions.forEach((action, at) => {
        let marker: Marker = 'middle';
        if (position === 'first' && at === 0) marker = 'first';
        else if (position === 'last' && at === actions.length - 1) marker = 'last';
        const duration = amount(action?.duration);
        steps.push({
          key: `${index}-${at}`,
          heading: text(action?.instruction),
          footer: Math.floor(duration) === 0 ? '' : `${minutesSeconds(duration)} minutos até o local`,
          marker,
        });
      });
    } else {
      steps.push({
        key: `${index}`,
        heading: rideText(section),
        footer: `${kilometres(amount(section.travelSummary.length))} km até o local`,
        marker: position,
      });
    }
  });
  return steps;
}

// Distance and time of the whole route, walks and rides alike.
export function routeTotals(sections: readonly TransitSection[]): RouteTotals {
  return sections.reduce<RouteTotals>(
    (sum, section) => ({
      metres: sum.metres + amount(section.travelSummary.length),
      seconds: sum.seconds + amount(section.travelSummary.duration),
    }),
    { metres: 0, seconds: 0 },
  );
}

// The routing service answered, but with no route to read (no routes, or one without sections),
// or there were no coordinates to ask it with: there is nothing to try again, unlike a failed
// request.
export function noRoute(error: unknown): boolean {
  return (
    error instanceof ServiceError &&
    error.operation === 'routes' &&
    (error.kind === 'shape' || error.kind === 'address')
  );
}
