import { SCREEN } from '@/app/analytics/analyticsNames';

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
