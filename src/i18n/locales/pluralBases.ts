// The keys whose texts have a "_plural" twin: chosen by a count, by the caller, or by nobody.
export const PLURAL_BASES = [
  'event.ticketLeft',
  'camp.comment_count',
  'playlist.podcast_count',
  'playlist.subscriber_count',
  'reviews.reviews_count',
  'audio_book.list_audio_book',
  'streak.streak_day',
  'streak.days_checked_in',
  'streak.available_freeze',
  'reviews.vote',
  'audio_book.book_count',
  'library.downloaded_track',
  'library.download_more_episodes',
];
