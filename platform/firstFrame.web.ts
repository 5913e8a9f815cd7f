// Runs `then` once the first frame is on screen: at once if the page has painted already (the
// effects of the first drawing often run after its frame), otherwise after the next frame (a
// frame's callback runs before that frame is painted, a timer set in it after). Gives the way to
// cancel it.
export function afterFirstFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (performance.getEntriesByName('first-contentful-paint').length > 0) {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
