import { showToast } from './widgets/toast';

// One lock for the whole app: a submit anywhere holds back every other guarded
// submit until its wait ends. Only the timer frees it.
let locked = false;
let release: ReturnType<typeof setTimeout> | null = null;

/** Runs the action unless another guarded action ran within its wait (1000 ms by default). */
export function submitOnce<T>(action: () => T, wait = 1000): T | undefined {
  if (locked) {
    showToast('请稍后再试');
    return undefined;
  }
  locked = true;
  if (release) clearTimeout(release);
  release = setTimeout(() => {
    locked = false;
    release = null;
  }, wait);
  return action();
}
