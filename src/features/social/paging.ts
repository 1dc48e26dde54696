/** The page after `currentPage`, or null once (currentPage + 1) × pageSize reaches `total`. */
export function nextPageOf(
  page: { currentPage?: number | null; total?: number | null } | null | undefined,
  pageSize: number,
): number | null {
  if (!page) return null;
  const next = (page.currentPage ?? 0) + 1;
  return next * pageSize < (page.total ?? 0) ? next : null;
}
