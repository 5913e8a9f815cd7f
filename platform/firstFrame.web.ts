import { afterNextFrame } from './nextFrame';

// Runs `then` once the first frame is on screen: at once if the page has painted already (the
// effects of the first drawing often run after its frame), otherwise after the next frame. Gives
// the way to cancel it.
export function afterFirstFrame(then: () => void): () => void {
  if (performance.getEntriesByName('first-contentful-paint').length === 0) return afterNextFrame(then);
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}
