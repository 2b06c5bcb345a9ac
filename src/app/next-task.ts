/**
 * Settles in a task of its own. Work of the start that waits for it leaves the task it was
 * in short, and the page answers taps and draws frames in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
