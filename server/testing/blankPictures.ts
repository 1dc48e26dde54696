import type { Db } from '../src/store/db';
import { catalogue } from '../src/resolvers/catalogueData';

/**
 * Takes every picture off the seeded content, as things people make come
 * without one: people, rooms, playlists and their items, authors and camps get
 * an empty address. With `bannerImage`, every home banner with a picture
 * shows that address instead (a banner without one is dropped, so the band
 * keeps pictures that can fail to load).
 */
export function blankPictures(db: Db, bannerImage?: string) {
  for (const user of db.users.values()) user.avatar = '';
  for (const room of db.rooms.values()) room.image = '';
  const { playlists, items, authors } = catalogue(db);
  for (const playlist of playlists.values()) playlist.image = '';
  for (const item of items.values()) item.image = '';
  for (const author of authors.values()) author.avatar = '';
  for (const camp of db.camps.values()) camp.avatar = '';
  const banners = db.masterSettings.get('banners');
  if (bannerImage && banners && typeof banners.value === 'string') {
    const list = JSON.parse(banners.value) as { image?: string }[];
    banners.value = JSON.stringify(
      list.map((entry) => (entry.image ? { ...entry, image: bannerImage } : entry)),
    );
  }
}
