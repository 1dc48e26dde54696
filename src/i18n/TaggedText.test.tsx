import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Image, Text } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { t } from './i18n';
import { TaggedText } from './TaggedText';

jest.mock('./locales/tableOf', () => {
  const en = {
    notification: {
      following: '<0>{{user}}</0><1></1> started following you',
      starting: '<0>{{user}}</0><1></1> is live in <0>{{- room}}</0>',
    },
    event: {
      ticketLeft: '<0>{{count}}</0> ticket left',
      ticketLeft_plural: '<0>{{count}}</0> tickets left',
    },
    error: { verifyEmail: 'Please <b>Verify your email</b> to submit your report' },
    streak: { coin_checkin: 'Check in to get <0>{{coin}} coins</0>' },
    broken: 'Half <0>open and <b>named',
  };
  return { LOCALES: ['en', 'vi'], tableOf: (locale: string) => (locale === 'en' ? en : {}) };
});

const bold = { fontWeight: 'bold' } as const;

/** The rendered pieces: plain text as strings, styled runs as [style, text], images by name. */
function pieces(node: JsonElement | string | null): unknown[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (node.type === 'Image') return ['<image>'];
  const inner = (node.children ?? []).flatMap((child) => pieces(child as JsonElement | string));
  return node.props.style ? [[node.props.style, inner.join('')]] : inner;
}

async function shown(element: ReactElement) {
  const { toJSON } = await render(<Text>{element}</Text>);
  return pieces(toJSON() as JsonElement);
}

// A `{{ name }}` record written inside a child element, as callers in plain JavaScript do.
const valuesChild = (values: Record<string, unknown>) => values as unknown as ReactNode;

const tick = <Image testID="tick" source={{ uri: 'tick.png' }} />;

describe('TaggedText', () => {
  it('gives numbered runs the children by position and draws empty pairs as the element itself', async () => {
    expect(
      await shown(
        <TaggedText i18nKey="notification.starting" values={{ user: 'Ann', room: 'Jazz night' }}>
          <Text style={bold} />
          {tick}
        </TaggedText>,
      ),
    ).toEqual([[bold, 'Ann'], '<image>', ' is live in ', [bold, 'Jazz night']]);
  });

  it('takes named values from records inside the child elements', async () => {
    expect(
      await shown(
        <TaggedText i18nKey="notification.following">
          <Text style={bold}>{valuesChild({ user: 'Bao' })}</Text>
          <Text />
        </TaggedText>,
      ),
    ).toEqual([[bold, 'Bao'], ' started following you']);
  });

  it('shows a value holding tags as text, never as the caller elements', async () => {
    expect(
      await shown(
        <TaggedText
          i18nKey="notification.starting"
          values={{ user: '<1></1>Mallory <b>x</b>', room: '<0>{{user}}</0>' }}
        >
          <Text style={bold} />
          {tick}
        </TaggedText>,
      ),
    ).toEqual([
      [bold, '<1></1>Mallory <b>x</b>'],
      '<image>',
      ' is live in ',
      [bold, '<0>{{user}}</0>'],
    ]);
  });

  it('shows nothing for an empty pair whose element is missing', async () => {
    expect(
      await shown(
        <TaggedText i18nKey="notification.following" values={{ user: 'Ann' }}>
          <Text style={bold} />
          {null}
        </TaggedText>,
      ),
    ).toEqual([[bold, 'Ann'], ' started following you']);
  });

  it('picks the plural form by count and styles tag 0 with the single component', async () => {
    expect(
      await shown(
        <TaggedText i18nKey="event.ticketLeft" count={3} components={<Text style={bold} />} />,
      ),
    ).toEqual([[bold, '3'], ' tickets left']);
    expect(
      await shown(
        <TaggedText i18nKey="event.ticketLeft" count={1} components={<Text style={bold} />} />,
      ),
    ).toEqual([[bold, '1'], ' ticket left']);
  });

  it('shows a numbered run without an element in the surrounding style', async () => {
    expect(await shown(<TaggedText i18nKey="event.ticketLeft" count={2} />)).toEqual([
      '2',
      ' tickets left',
    ]);
  });

  it('gives named runs the components by name', async () => {
    expect(
      await shown(
        <TaggedText i18nKey="error.verifyEmail" components={{ b: <Text style={bold} /> }} />,
      ),
    ).toEqual(['Please ', [bold, 'Verify your email'], ' to submit your report']);
  });

  it('uses a text already filled by t as it is', async () => {
    const filled = t('streak.coin_checkin', { coin: '{{coin}} 1,000' });
    expect(
      await shown(
        <TaggedText i18nKey={filled} values={{ coin: 'other' }}>
          <Text style={bold} />
        </TaggedText>,
      ),
    ).toEqual(['Check in to get ', [bold, '{{coin}} 1,000 coins']]);
  });

  it('leaves tags without their closing tag as written', async () => {
    expect(await shown(<TaggedText i18nKey="broken" />)).toEqual(['Half <0>open and <b>named']);
  });
});
