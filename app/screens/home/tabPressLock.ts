/** How long the tab bar ignores presses after a switch. */
export const TAB_PRESS_LOCK_MS = 400;

/**
 * The tab bar's press lock: a switch to another tab locks every button for a while, so that a
 * second press right after the first is lost. Pressing the selected tab neither switches nor locks.
 */
export class TabPressLock {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lockedNow = false;

  constructor(
    private readonly onLockChange: (locked: boolean) => void,
    private readonly lockMs: number = TAB_PRESS_LOCK_MS,
  ) {}

  get locked(): boolean {
    return this.lockedNow;
  }

  /** True when the press at `position` switches away from `selected`; the caller then selects it. */
  press(position: number, selected: number): boolean {
    if (position === selected || this.lockedNow) return false;
    this.setLocked(true);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setLocked(false);
    }, this.lockMs);
    return true;
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private setLocked(locked: boolean) {
    this.lockedNow = locked;
    this.onLockChange(locked);
  }
}
