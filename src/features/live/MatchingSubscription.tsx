// Stand-in for the stranger-match watcher; it draws nothing.
export function MatchingSubscription() {
  return null;
}
