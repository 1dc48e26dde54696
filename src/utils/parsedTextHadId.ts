interface Mention {
  id: number | string;
  username?: string | null;
}

const TOKEN = /<@(\d+)>/g;

/** A room message's text with each "<@id>" token replaced by that user's name. */
export function parsedTextHadId({
  content,
  mentions,
}: {
  content?: string | null;
  mentions?: Mention[] | null;
}): string {
  if (!mentions?.length) return content ?? '';
  if (!content) return '';
  // A token names a user by the exact digits of the id: "<@012>" is not user 12.
  return content.replace(TOKEN, (token) => {
    const found = mentions.find((m) => `<@${m.id}>` === token);
    return found?.username ?? '';
  });
}
