/** The review summary as the server sends it: `allRating` is untyped JSON. */
export interface ReviewMetadata {
  allRating?: unknown;
  bayesian?: unknown;
  mean?: unknown;
}

export interface RatingEntry {
  rating?: number | string | null;
  voteCount?: number | string | null;
}

export interface ReviewSummary {
  allRating: RatingEntry[] | undefined;
  totalVote: number | undefined;
  reviewAvg: number | undefined;
}

const isEntry = (value: unknown): value is RatingEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** An entry's votes as a number: its text form counts as the number it spells, anything else as 0. */
export const voteCountOf = (entry: RatingEntry | undefined) => finite(entry?.voteCount) ?? 0;

/**
 * The vote total and the average to show: the weighted one once there are more
 * than ten votes. What the summary holds is read defensively: a list that is
 * not a list counts as no summary, and a count or an average that is not a
 * number never reaches the screen as NaN.
 */
export function getReviewAvg(metadata?: ReviewMetadata | null): ReviewSummary {
  const { allRating, bayesian, mean } = metadata ?? {};
  const entries = Array.isArray(allRating) ? allRating.filter(isEntry) : undefined;
  const totalVote = entries?.reduce((sum, entry) => sum + voteCountOf(entry), 0);
  const reviewAvg = finite(totalVote !== undefined && totalVote > 10 ? bayesian : mean);
  return { allRating: entries, totalVote, reviewAvg };
}
