import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationService } from '@/navigation/navigationService';
import { renderApp } from '@/testing/renderApp';
import '@/theme/loadTheme';

import { Page } from './Page';
import { isWebAddress } from './WebView';

const route = (uri?: string) => ({ params: { uri: uri as string } });
const show = (uri?: string) => renderApp(<Page route={route(uri)} />, { insets: { top: 20 } });

describe('the in-app web page', () => {
  it('lays the skeleton over the page until the first load ends, and never again', async () => {
    await show('https://tralu.vn/term');
    const page = screen.getByTestId('web-view');
    expect(page.props.source).toEqual({ uri: 'https://tralu.vn/term' });
    expect(page.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.getByTestId('web-view-skeleton')).toBeTruthy();
    await fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('web-view-skeleton')).toBeNull();
    // A link followed inside the page loads again without the skeleton.
    await fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('web-view-skeleton')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'tralu.vn', undefined])(
    'shows the load-error view for %s and loads nothing',
    async (uri) => {
      await show(uri);
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByText('Something went wrong while loading')).toBeTruthy();
    },
  );

  it('goes back from the retry of a refused address, which can never load here', async () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    await show('javascript:alert(1)');
    await fireEvent.press(screen.getByTestId('load-error-retry'));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  it('goes back one screen from the close button', async () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    await show('http://127.0.0.1/help');
    await fireEvent.press(screen.getByTestId('page-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('takes http and https addresses only', () => {
    expect(isWebAddress('HTTPS://tralu.vn')).toBe(true);
    expect(isWebAddress('ftp://tralu.vn')).toBe(false);
  });
});
