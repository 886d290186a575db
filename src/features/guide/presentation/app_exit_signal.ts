/**
 * Whether the user ended the app (refused the agreement). Native builds also close the process; the browser
 * cannot close its own tab, so the root view shows that the app has closed instead.
 */
const listeners = new Set<() => void>();
let exited = false;

export function appExited(): boolean {
  return exited;
}

export function markAppExited(): void {
  if (exited) return;
  exited = true;
  for (const listener of [...listeners]) listener();
}

/** Tells `listener` when the app ends; gives the function that stops it. */
export function onAppExit(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function resetAppExitForTests(): void {
  exited = false;
  listeners.clear();
}
