// Which of a screen's overlapping loads still counts: a pull or a reload may
// start a load while an older one is on its way, and the older one's answer
// may come last. Only the newest load started counts, and none once the
// screen is gone.

export interface NewestLoads {
  /** Starts a load; the check it yields is true while this load is the newest one. */
  begin(): () => boolean;
  /** No load started so far counts any more (the screen is gone, or its parameters changed). */
  dropAll(): void;
}

export function newestLoads(): NewestLoads {
  let newest = 0;
  return {
    begin() {
      const mine = ++newest;
      return () => mine === newest;
    },
    dropAll() {
      newest++;
    },
  };
}
