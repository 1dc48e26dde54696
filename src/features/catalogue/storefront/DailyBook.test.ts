import { Colors } from 'react-native-ui-lib/style';

import '@/theme/loadTheme';
import { contrastRatio } from '@/theme';
import { mixColours } from '@/theme/readableShade';
import { colorBaseOnId } from '@/utils/roomHelpers';

import { dailyBookInk } from './DailyBook';

// Every colour a book of the day can take, laid over the screen of either scheme
// (the card at 0x70, its label a second layer at 0x80): the texts read on both.
const ids = Array.from({ length: 12 }, (_, id) => id);

describe('the book of the day reads in every look', () => {
  afterEach(() => Colors.setScheme('light'));

  test.each(['light', 'dark'] as const)('%s scheme', (scheme) => {
    Colors.setScheme(scheme);
    for (const id of ids) {
      const colour = colorBaseOnId(id);
      const card = mixColours(colour, Colors.themed, 0x70 / 255);
      const label = mixColours(colour, card, 0x80 / 255);
      const ink = dailyBookInk(colour, Colors.themed);
      expect([colour, contrastRatio(ink.label, label)! >= 3]).toEqual([colour, true]);
      expect([colour, contrastRatio(ink.card, card)! >= 3]).toEqual([colour, true]);
    }
  });
});
