/** Seconds before the first resend, counted from the screen's opening. */
export const FIRST_RESEND_WAIT_S = 5;
/** Seconds before another resend, counted from the last one. */
export const NEXT_RESEND_WAIT_S = 30;
export const CODE_LENGTH = 6;

/** "Resend code", with the seconds left in parentheses while it must wait. */
export function resendLabel(text: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${text} (${secondsLeft}s)` : text;
}

/** Where the code screen leads, by the stored user. */
export function afterVerification(completeOnboarding: boolean | null | undefined) {
  return completeOnboarding
    ? ({ kind: 'reset', route: 'Tab' } as const)
    : ({ kind: 'navigate', route: 'CompleteProfile' } as const);
}
