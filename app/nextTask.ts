// Runs work in a task of its own, after the one that handles a press: the press's own redraw
// is not held up by the work, and neither task grows long on a slow phone.
export function inNextTask(work: () => void): void {
  setTimeout(work, 0);
}
