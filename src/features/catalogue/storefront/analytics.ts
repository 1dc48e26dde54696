import { ACTION, EVENT, SCREEN, SECTIONS, logClickEvent } from '@/utils/analytics';

type Book = { id: number; authorId?: number | null };

/** A book tile's tap on the storefront, by section ("main_banner", a category's slug, …). */
export function logBookTap(book: Book, section: string) {
  logClickEvent(EVENT.SERIES_CLICK, {
    screen: SCREEN.MAIN,
    action: ACTION.SERIES_CLICK,
    content_id: book.id,
    author_id: book.authorId ?? undefined,
    section,
  });
}

export function logViewAll(category: { slug?: string | null; title?: string | null }) {
  logClickEvent(EVENT.SERIES_CLICK, {
    screen: SCREEN.MAIN,
    action: ACTION.VIEW_ALL_CLICK,
    section: category.slug ?? '',
    tag: category.title ?? '',
  });
}

export function logPodcastTap(id: number) {
  logClickEvent(EVENT.SERIES_CLICK, {
    screen: SCREEN.MAIN,
    action: ACTION.PODCAST_CLICK,
    content_id: id,
    section: SECTIONS.SPECIAL_PODCAST,
  });
}

export function logNewEpisodeTap(recordingId: number) {
  logClickEvent(EVENT.SERIES_CLICK, {
    screen: SCREEN.EXCLUSIVE,
    action: ACTION.PODCAST_CLICK,
    content_id: recordingId,
    section: SECTIONS.PLAYLIST_NEW_RELEASES,
  });
}
