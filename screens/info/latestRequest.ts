// Hands out a ticket per request; only the ticket of the latest request counts. The manuals list
// uses it so that the answer for a group chosen earlier, arriving late, cannot replace the list
// of the group chosen since.
export type LatestRequest = { next: () => number; isLatest: (ticket: number) => boolean };

export function latestRequest(): LatestRequest {
  let current = 0;
  return {
    next: () => {
      current += 1;
      return current;
    },
    isLatest: (ticket) => ticket === current,
  };
}
