/** The problem categories: a translated label, and the English value that is stored and sent. */
export const REPORT_CATEGORIES = Object.freeze([
  { label: 'profile.abuse', value: 'Abuse, bullying or harrassment' },
  { label: 'profile.offensive', value: 'Offensive or harmful content' },
  { label: 'profile.spamming', value: 'Spamming/Trolling' },
  { label: 'profile.others', value: 'Other' },
] as const);

export interface ReportedThing {
  currentUser?: { id?: number | null } | null;
  roomId?: number | null;
  waveId?: number | null;
  reviewId?: number | null;
}

export interface ReportInputValues {
  userId?: number;
  roomId?: number;
  waveId?: number;
  reviewId?: number;
  category: string;
  reason: string;
}

const present = (id: number | null | undefined): id is number => id !== null && id !== undefined;

/** The report sent for the thing on the sheet: only the ids given, then the category and reason. */
export function reportInput(
  thing: ReportedThing,
  values: { category: string; reason: string },
): ReportInputValues {
  const input: Partial<ReportInputValues> = {};
  if (present(thing.currentUser?.id)) input.userId = thing.currentUser.id;
  if (present(thing.roomId)) input.roomId = thing.roomId;
  if (present(thing.waveId)) input.waveId = thing.waveId;
  if (present(thing.reviewId)) input.reviewId = thing.reviewId;
  return { ...input, category: values.category, reason: values.reason };
}

/** What the sheet is about: when it changes, a thank-you panel for the last report is left. */
export function reportedKey(thing: ReportedThing): string {
  return [thing.currentUser?.id, thing.roomId, thing.waveId, thing.reviewId]
    .map((id) => (present(id) ? String(id) : '-'))
    .join('/');
}
