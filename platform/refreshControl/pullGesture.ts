/**
 * The pull of a list's refresh control, as the phone's swipe-to-refresh layout reads it: a
 * gesture that starts with the list at its top and first moves down, more than sideways, past
 * the touch slop is a pull; the spinner then follows half the finger's travel beyond the slop,
 * and a release with the spinner at least `TRIGGER_TRAVEL` down refreshes. A gesture that
 * starts below the top, or first moves up or sideways, is never a pull: it stays the list's,
 * or a pager's or a row's.
 */

/** Movement before a gesture counts as one, px. */
export const TOUCH_SLOP = 8;
/** The spinner moves this share of the finger's travel. */
const DRAG_RATE = 0.5;
/** The spinner's travel at which a release refreshes, px; also where it rests meanwhile. */
export const TRIGGER_TRAVEL = 64;
/** The furthest the spinner follows the finger, px. */
export const MAX_TRAVEL = 2 * TRIGGER_TRAVEL;

type PullPhase = 'idle' | 'undecided' | 'pulling' | 'declined';

export class PullGesture {
  private phase: PullPhase = 'idle';
  private startX = 0;
  private startY = 0;
  private atTop = false;
  /** The spinner's travel, px. */
  travel = 0;

  get pulling(): boolean {
    return this.phase === 'pulling';
  }

  /** A finger (or the pressed mouse) goes down; `atTop` when nothing under it is scrolled. */
  begin(x: number, y: number, atTop: boolean): void {
    this.phase = 'undecided';
    this.startX = x;
    this.startY = y;
    this.atTop = atTop;
    this.travel = 0;
  }

  /** The pointer moved; gives whether this move made the gesture a pull. */
  move(x: number, y: number): boolean {
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.phase === 'undecided') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) <= TOUCH_SLOP) return false;
      this.phase = this.atTop && dy > Math.abs(dx) ? 'pulling' : 'declined';
      if (this.phase !== 'pulling') return false;
      this.travel = travelOf(dy);
      return true;
    }
    if (this.phase === 'pulling') this.travel = travelOf(dy);
    return false;
  }

  /** The pointer lifted: whether the pull asks for a refresh. The gesture is over. */
  end(): boolean {
    const refresh = this.phase === 'pulling' && this.travel >= TRIGGER_TRAVEL;
    this.cancel();
    return refresh;
  }

  /** The gesture ended without a release (a second finger, a cancelled touch). */
  cancel(): void {
    this.phase = 'idle';
    this.travel = 0;
  }
}

function travelOf(dy: number): number {
  return Math.min(MAX_TRAVEL, Math.max(0, (dy - TOUCH_SLOP) * DRAG_RATE));
}
