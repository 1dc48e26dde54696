import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import '@/theme/loadTheme';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { recordingClient, type Answer } from '@/testing/recordingClient';

import { PinLinkModal } from './PinLinkModal';
import { RoomBanner } from './RoomBanner';

jest.mock('@/navigation/navigationHelpers', () => ({ goWebView: jest.fn() }));
jest.mock('@/utils/linkPreview', () => ({ fetchLinkPreview: jest.fn() }));
const { goWebView } = jest.requireMock('@/navigation/navigationHelpers');
const { fetchLinkPreview } = jest.requireMock('@/utils/linkPreview');

const PAGE = 'https://news.tralu.vn/weekly';
const ROOM: RoomRecord = { id: 20, pinLink: PAGE, banner: '', bannerLink: '' };

const settingAnswer: Answer = ({ id, input }) => ({
  data: {
    changeRoomSetting: {
      __typename: 'Room',
      id,
      handUpSetting: 'all',
      pinLink: (input as { pinLink: string }).pinLink,
    },
  },
});

async function mountBanner(room: RoomRecord, isMod: boolean) {
  const onShowLinkModal = jest.fn();
  const { client, sent } = recordingClient({ changeRoomSetting: settingAnswer });
  await render(
    <ApolloProvider client={client}>
      <RoomBanner currentRoom={room} isMod={isMod} onShowLinkModal={onShowLinkModal} />
    </ApolloProvider>,
  );
  return { onShowLinkModal, sent };
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  goWebView.mockClear();
  fetchLinkPreview.mockReset();
  fetchLinkPreview.mockResolvedValue({
    status: 'success',
    title: 'Tralu Weekly',
    imageURL: 'https://news.tralu.vn/cover.png',
  });
});

describe('RoomBanner', () => {
  it('shows the banner with a link even when a link is pinned, and opens its link outside', async () => {
    await mountBanner(
      { ...ROOM, banner: 'https://b.test/1.png', bannerLink: 'https://b.test' },
      true,
    );
    expect(screen.queryByTestId('preview-link')).toBeNull();
    await fireEvent.press(screen.getByTestId('room-banner'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://b.test');
  });

  it('shows the pinned link for a banner without a link, and nothing without either', async () => {
    await mountBanner({ ...ROOM, banner: 'https://b.test/1.png' }, false);
    expect(screen.queryByTestId('room-banner')).toBeNull();
    expect(await screen.findByTestId('preview-link-title')).toHaveTextContent('Tralu Weekly');
    expect(screen.getByTestId('preview-link-host')).toHaveTextContent('news.tralu.vn');
    expect(screen.getByTestId('preview-link-image')).toBeTruthy();
  });

  it('draws nothing in a room without banner or pinned link', async () => {
    await mountBanner({ id: 20, pinLink: '' }, true);
    expect(screen.toJSON()).toBeNull();
  });

  it('a banner link of another scheme is not opened', async () => {
    await mountBanner(
      { id: 20, banner: 'https://b.test/1.png', bannerLink: 'tralu://wallet' },
      false,
    );
    await fireEvent.press(screen.getByTestId('room-banner'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('PreviewLink', () => {
  it('shows the skeleton while the preview loads', async () => {
    fetchLinkPreview.mockReturnValue(new Promise(() => undefined));
    await mountBanner(ROOM, false);
    expect(screen.getByTestId('link-skeleton')).toBeTruthy();
  });

  it.each([
    [
      'a page without a picture',
      { status: 'success', title: 'Tralu Weekly' },
      'Tralu Weekly',
      'news.tralu.vn',
    ],
    ['a failed preview', new Error('offline'), PAGE, null],
  ])('%s shows the waveform, its title and host line', async (_case, answer, title, host) => {
    if (answer instanceof Error) fetchLinkPreview.mockRejectedValue(answer);
    else fetchLinkPreview.mockResolvedValue(answer);
    await mountBanner(ROOM, false);
    expect(await screen.findByTestId('preview-link-title')).toHaveTextContent(title);
    expect(screen.getByTestId('preview-link-waveform')).toBeTruthy();
    if (host) expect(screen.getByTestId('preview-link-host')).toHaveTextContent(host);
    else expect(screen.queryByTestId('preview-link-host')).toBeNull();
  });

  it('a listener’s tap opens the page outside the app', async () => {
    await mountBanner(ROOM, false);
    await fireEvent.press(await screen.findByTestId('preview-link'));
    expect(Linking.openURL).toHaveBeenCalledWith(PAGE);
    expect(goWebView).not.toHaveBeenCalled();
  });

  it('a pinned link of another scheme is not opened, inside or out', async () => {
    fetchLinkPreview.mockResolvedValue({ status: 'error' });
    await mountBanner({ ...ROOM, pinLink: 'tralu://wallet' }, false);
    await fireEvent.press(await screen.findByTestId('preview-link'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a moderator’s tap opens the options, never the page; they open inside, edit or remove', async () => {
    const t = await mountBanner(ROOM, true);
    await fireEvent.press(await screen.findByTestId('preview-link'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('link-go'));
    expect(goWebView).toHaveBeenCalledWith(PAGE);
    await fireEvent.press(screen.getByTestId('preview-link'));
    await fireEvent.press(screen.getByTestId('link-edit'));
    expect(t.onShowLinkModal).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('preview-link'));
    await fireEvent.press(screen.getByTestId('link-remove'));
    await waitFor(() => expect(t.sent).toHaveLength(1));
    expect(t.sent[0]).toEqual({
      name: 'changeRoomSetting',
      variables: { id: 20, input: { pinLink: '' } },
    });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('PinLinkModal', () => {
  async function mountPrompt(
    answers: Record<string, Answer> = { changeRoomSetting: settingAnswer },
  ) {
    const onHide = jest.fn();
    const { client, sent } = recordingClient(answers);
    await render(
      <ApolloProvider client={client}>
        <PinLinkModal room={{ id: 20, pinLink: '' }} isVisible onHide={onHide} />
      </ApolloProvider>,
    );
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin-link-input'), text);
    const submit = () => fireEvent.press(screen.getByTestId('pin-link-submit'));
    return { onHide, sent, type, submit };
  }

  it('saves a host name with "http://" in front, once for two submits within 600 ms, then hides', async () => {
    const t = await mountPrompt();
    await t.type(' tralu.vn/news ');
    await t.submit();
    await t.submit();
    await waitFor(() => expect(t.onHide).toHaveBeenCalled());
    expect(t.sent).toEqual([
      {
        name: 'changeRoomSetting',
        variables: { id: 20, input: { pinLink: 'http://tralu.vn/news' } },
      },
    ]);
  });

  it('refuses a word without a dot with "Invalid Link", and clears it when the text changes', async () => {
    const t = await mountPrompt();
    await t.type('word');
    await t.submit();
    expect(await screen.findByText('Invalid Link')).toBeTruthy();
    expect(t.sent).toEqual([]);
    await t.type('word.vn');
    expect(screen.queryByText('Invalid Link')).toBeNull();
  });

  it('shows "Invalid Link" when the server refuses the link, and stays', async () => {
    const t = await mountPrompt({
      changeRoomSetting: () => ({ errors: [{ message: 'INVALID_REQUEST' }] }),
    });
    await t.type('https://tralu.vn');
    await act(async () => t.submit());
    expect(await screen.findByText('Invalid Link')).toBeTruthy();
    expect(t.onHide).not.toHaveBeenCalled();
  });
});
