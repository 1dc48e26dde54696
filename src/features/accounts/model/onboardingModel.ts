import { SCREEN } from '@/utils/analytics/analyticsNames';

export const SLIDE_COUNT = 4;
export const LAST_SLIDE = SLIDE_COUNT - 1;

const SCREENS = [
  SCREEN.ONBOARDING_1,
  SCREEN.ONBOARDING_2,
  SCREEN.ONBOARDING_3,
  SCREEN.ONBOARDING_4,
];

export const slideScreen = (index: number) => SCREENS[Math.min(Math.max(index, 0), LAST_SLIDE)];

/** "Next" from a slide: the following one, at most one past the last (which ends the carousel). */
export function nextSlide(index: number) {
  return { index: Math.min(index + 1, SLIDE_COUNT), finishes: index === LAST_SLIDE };
}

/** The slide a swipe stopped on. */
export function slideAtOffset(offsetX: number, width: number): number {
  return width > 0 ? Math.max(0, Math.ceil(offsetX / width - 1e-6)) : 0;
}

/** Whether an offset rests on a slide's edge (a browser may leave a fraction of a pixel). */
export function restsOnSlide(offsetX: number, width: number): boolean {
  return width > 0 && Math.abs(offsetX - Math.round(offsetX / width) * width) < 1;
}

/**
 * The stops of the pager, read from its scroll offsets (the browser never reports
 * the end of a swipe) and from the end event where there is one: each rest is
 * one stop, whichever tells of it first, and arriving where "Next" scrolled to is none.
 */
export class SlideStops {
  /** The slide the pager rests on, null while it moves. */
  private restingOn: number | null = 0;
  /** The slide a "Next" scrolls to. */
  private scrollingTo: number | null = null;

  /** "Next" scrolls to this slide. */
  next(index: number) {
    this.scrollingTo = index;
  }

  /** A scroll offset; the slide of a swipe's stop, else null. */
  scrolled(offsetX: number, width: number): number | null {
    if (restsOnSlide(offsetX, width)) return this.ended(offsetX, width);
    this.restingOn = null;
    return null;
  }

  /** The pager reported a stop; the slide of a swipe's stop, else null. */
  ended(offsetX: number, width: number): number | null {
    const at = slideAtOffset(offsetX, width);
    if (this.restingOn === at) return null;
    this.restingOn = at;
    if (this.scrollingTo === at) {
      this.scrollingTo = null;
      return null;
    }
    return at;
  }
}

export const ONBOARDING_CATEGORIES = [
  'roman',
  'career',
  'mental',
  'book',
  'drama',
  'psycho',
  'horror',
  'history',
  'foreign_book',
  'exclusive',
  'manage',
] as const;
