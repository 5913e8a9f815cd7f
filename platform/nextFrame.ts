// Runs `then` once the next frame is on screen: a frame's callback runs before that frame is
// painted, a timer set in it after. Gives the way to cancel it.
export function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
