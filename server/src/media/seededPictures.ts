import type { Db } from '../store/db';
import { catalogue } from '../resolvers/catalogueData';
import { wavesOf } from '../resolvers/waves';

/**
 * Pictures of the seeded content, drawn by this server as it draws the gift
 * pictures: each seeded person, room (live, event or recording), playlist,
 * author and camp without a picture of its own gets "/pictures/<kind>-<id>.svg".
 * Only what the fixtures hold: a person or room made later keeps an empty
 * picture, and the app's stand-in for it.
 */

export type DrawnKind = 'person' | 'room' | 'playlist' | 'author' | 'camp' | 'photo';

export const drawnPictureUrl = (origin: string, kind: DrawnKind, id: number) =>
  `${origin}/pictures/${kind}-${id}.svg`;

export function fillSeededPictures(db: Db, origin: string) {
  for (const user of db.users.values()) {
    if (!user.avatar) user.avatar = drawnPictureUrl(origin, 'person', user.id);
  }
  for (const room of db.rooms.values()) {
    if (!room.image) room.image = drawnPictureUrl(origin, 'room', room.id);
  }
  const { playlists, authors } = catalogue(db);
  for (const playlist of playlists.values()) {
    if (!playlist.image) playlist.image = drawnPictureUrl(origin, 'playlist', playlist.id);
  }
  for (const author of authors.values()) {
    if (!author.avatar) author.avatar = drawnPictureUrl(origin, 'author', author.id);
  }
  for (const camp of db.camps.values()) {
    if (!camp.avatar) camp.avatar = drawnPictureUrl(origin, 'camp', camp.id);
  }
  // A seeded wave's photo is named by its path on this server.
  for (const wave of wavesOf(db).values()) {
    for (const block of wave.blocks) {
      if (
        block.type === 'image' &&
        typeof block.metadata === 'string' &&
        block.metadata.startsWith('/pictures/')
      ) {
        block.metadata = `${origin}${block.metadata}`;
      }
    }
  }
}

/** The name a drawn picture shows, looked up here so that no address can put text in it. */
export function drawnLabel(db: Db, kind: DrawnKind, id: number): string {
  switch (kind) {
    case 'person': {
      const user = db.users.get(id);
      return user ? `${user.firstName} ${user.lastName}`.trim() || user.username : '';
    }
    case 'room':
      return db.rooms.get(id)?.title ?? '';
    case 'playlist':
      return catalogue(db).playlists.get(id)?.title ?? '';
    case 'author':
      return catalogue(db).authors.get(id)?.name ?? '';
    case 'camp':
      return db.camps.get(id)?.title ?? '';
    case 'photo':
      return '';
  }
}

/** A series is drawn upright in the app's cover ratio: every place shows its cover so. */
export function drawnUpright(db: Db, kind: DrawnKind, id: number): boolean {
  return kind === 'playlist' && catalogue(db).playlists.get(id)?.type === 'audiobook';
}
