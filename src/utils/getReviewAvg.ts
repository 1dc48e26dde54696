export interface ReviewMetadata {
  allRating?: { voteCount?: number | string | null }[] | null;
  bayesian?: number;
  mean?: number;
}

export interface ReviewSummary {
  allRating: ReviewMetadata['allRating'];
  totalVote: number | undefined;
  reviewAvg: number | undefined;
}

/** The vote total and the average to show: the weighted one once there are more than ten votes. */
export function getReviewAvg(metadata?: ReviewMetadata | null): ReviewSummary {
  const { allRating, bayesian, mean } = metadata ?? {};
  const totalVote = allRating
    ? allRating.reduce((sum, rating) => sum + Number(rating?.voteCount ?? 0), 0)
    : undefined;
  const reviewAvg = totalVote !== undefined && totalVote > 10 ? bayesian : mean;
  return { allRating, totalVote, reviewAvg };
}
