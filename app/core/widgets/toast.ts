// A short message below the middle of the window, on every platform. The
// `ToastHost` of the root component draws it; code anywhere shows one.

export interface ToastMessage {
  id: number;
  text: string;
}

type Listener = (message: ToastMessage | null) => void;

const DURATION_MS = 2000;
let listener: Listener | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
let current: ToastMessage | null = null;
/** The toasts asked for after a pause, not yet shown. */
const later = new Set<ReturnType<typeof setTimeout>>();

export function showToast(text: string | null | undefined): void {
  if (text == null || text === '') return;
  current = { id: nextId++, text: String(text) };
  listener?.(current);
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    current = null;
    timer = null;
    listener?.(null);
  }, DURATION_MS);
}

/**
 * Shows `text` once `delayMs` have passed, over whatever is shown then: the
 * toast of a screen that goes back at once comes over the screen it returns to.
 */
export function showToastAfter(text: string | null | undefined, delayMs: number): void {
  if (text == null || text === '') return;
  const pending = setTimeout(() => {
    later.delete(pending);
    showToast(text);
  }, delayMs);
  later.add(pending);
}

/** Takes the message showing now away at once (its timer with it), and those asked for later. */
export function hideToast(): void {
  for (const pending of later) clearTimeout(pending);
  later.clear();
  if (timer) clearTimeout(timer);
  timer = null;
  if (current === null) return;
  current = null;
  listener?.(null);
}

/** The message showing now, if any. */
export function currentToast(): ToastMessage | null {
  return current;
}

export function subscribeToast(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}
