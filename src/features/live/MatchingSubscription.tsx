export { MatchingSubscription } from './matching/MatchingSubscription';
