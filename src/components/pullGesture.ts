/** Finger or pointer travel before a drag at the top counts as a pull and not as a tap. */
export const PULL_SLOP = 8;
/** How far the spinner travels, after resistance, before letting go refreshes. */
export const PULL_TRIGGER = 64;
/** The spinner stops following the pointer here. */
export const PULL_MAX = 120;
/** Travel is halved, as the phones' controls resist a pull. */
const RESISTANCE = 0.5;

export interface PullState {
  /** Where the pull is measured from; none while the list is not at its top. */
  anchor: number | null;
  /** Past the slop: the gesture belongs to the pull, not to the list or a row. */
  pulling: boolean;
  /** The spinner's travel, after resistance. */
  distance: number;
}

export const PULL_IDLE: PullState = { anchor: null, pulling: false, distance: 0 };

/**
 * One step of a pull: `at` is the pointer's position along the list's axis, `atTop`
 * whether the list shows its first row (a pull starts only there, and may start
 * mid-gesture once a scroll up has reached the top), `direction` 1 for a list that
 * grows downwards and -1 for an inverted one, whose top is drawn at the bottom.
 */
export function pullMove(
  state: PullState,
  at: number,
  atTop: boolean,
  direction: 1 | -1,
): PullState {
  if (state.anchor === null) {
    return atTop ? { anchor: at, pulling: false, distance: 0 } : state;
  }
  const travel = (at - state.anchor) * direction;
  if (!state.pulling && travel < 0) {
    // Away from the top: the list scrolls; measure again from here if it comes back.
    return atTop ? { anchor: at, pulling: false, distance: 0 } : PULL_IDLE;
  }
  const pulling = state.pulling || travel > PULL_SLOP;
  return {
    anchor: state.anchor,
    pulling,
    distance: pulling ? Math.min(PULL_MAX, Math.max(0, travel) * RESISTANCE) : 0,
  };
}

/** Whether letting go of this pull refreshes the list. */
export function pullReleases(state: PullState): boolean {
  return state.pulling && state.distance >= PULL_TRIGGER;
}
