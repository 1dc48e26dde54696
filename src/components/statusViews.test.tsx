import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { Colors } from 'react-native-ui-lib/style';

import '@/theme/loadTheme';
import { navigationService } from '@/navigation/navigationService';
import { makeStore } from '@/state/store';

import { AlbumCover } from './AlbumCover';
import { Error } from './Error';
import { NoInternetView } from './NoInternetView';

describe('status views', () => {
  it('the no-internet view opens the downloads and asks for a fresh network check', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await render(
      <Provider store={makeStore()}>
        <NoInternetView bottomBar={<Text testID="passed-bar">Now playing</Text>} />
      </Provider>,
    );
    expect(screen.getByText('There is no internet connection')).toBeTruthy();
    // The bar of what plays belongs to playback: the screen hands it in.
    expect(screen.getByTestId('passed-bar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Downloaded series')));
    expect(navigate).toHaveBeenCalledWith('DownloadedSeries');
    await act(async () => fireEvent.press(screen.getByTestId('no-internet-retry')));
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
    // The view keeps no state of its own: it stays until the caller's offline flag clears.
    expect(screen.getByTestId('no-internet')).toBeTruthy();
  });

  it('the load-error view retries through its caller', async () => {
    const onRefresh = jest.fn();
    await render(<Error onRefresh={onRefresh} />);
    expect(screen.getByText('Something went wrong while loading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a cover without a picture shows the waveform icon at half size, tinted', async () => {
    await render(<AlbumCover size={80} />);
    const icon = StyleSheet.flatten(screen.getByTestId('album-cover-icon').props.style);
    expect(icon).toMatchObject({ width: 40, height: 40, tintColor: Colors.contrast });
    expect(screen.queryByTestId('album-cover-image')).toBeNull();
  });

  it('a cover with a picture shows it at full size', async () => {
    await render(<AlbumCover source="https://tralu.vn/cover.jpg" />);
    expect(screen.getByTestId('album-cover-image')).toBeTruthy();
    expect(screen.queryByTestId('album-cover-icon')).toBeNull();
  });
});
