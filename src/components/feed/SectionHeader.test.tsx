import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';

import { CommonPlaylistItem } from './CommonPlaylistItem';
import { SectionHeader } from './SectionHeader';

jest.mock('@/navigation/navigationHelpers', () => ({ goPlaylistDetail: jest.fn() }));
const { goPlaylistDetail } = jest.requireMock('@/navigation/navigationHelpers');

describe('SectionHeader', () => {
  it.each([undefined, 'Playlists', null])('draws no link when onPress is %p', async (onPress) => {
    await render(<SectionHeader title="Daily Chart" onPress={onPress} />);
    expect(screen.queryByTestId('section-view-all')).toBeNull();
  });

  it('draws the link for a function and calls it once per press', async () => {
    const onPress = jest.fn();
    await render(<SectionHeader title="Daily Chart" icon="star" onPress={onPress} />);
    expect(screen.getByTestId('section-header-icon')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('View all')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CommonPlaylistItem', () => {
  const playlist = { id: 9, type: 'user', title: 'Weekend listening', image: null };

  it('runs the callback before opening the detail screen, which opens either way', async () => {
    const order: string[] = [];
    goPlaylistDetail.mockImplementation(() => order.push('detail'));
    const onItemClick = jest.fn(() => order.push('callback'));
    await render(<CommonPlaylistItem item={playlist} width={120} onItemClick={onItemClick} />);
    // No picture: the "dummy" one fills the square.
    expect(screen.getByTestId('playlist-tile-cover-empty')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('playlist-tile-9')));
    expect(onItemClick).toHaveBeenCalledWith(playlist);
    expect(goPlaylistDetail).toHaveBeenCalledWith({ playlistId: 9, type: 'user' });
    expect(order).toEqual(['callback', 'detail']);

    order.length = 0;
    await render(<CommonPlaylistItem item={playlist} width={120} />);
    await act(async () => fireEvent.press(screen.getByTestId('playlist-tile-9')));
    expect(order).toEqual(['detail']);
  });
});
