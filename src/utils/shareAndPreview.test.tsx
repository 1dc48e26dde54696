import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { parseLinkPreview, type LinkPreviewAnswer } from './linkPreview';
import { showAlert } from './showAlert';
import { useGetLinkPreview } from './useGetLinkPreview';
import { useShare as usePhoneShare } from '@/components/useShare.native';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('./showAlert', () => ({ showAlert: jest.fn() }));

// The browser's unit, whatever platform the tests resolve to.
const { useShare: useBrowserShare } = jest.requireActual(
  '@/components/useShare.ts',
) as typeof import('@/components/useShare');

const mockShowToast = jest.fn();
jest.mock('@/components/Toast/ToastProvider', () => ({
  useToast: (pick: (toast: object) => unknown) => pick({ showToast: mockShowToast }),
}));

beforeEach(() => jest.clearAllMocks());

describe('sharing on a phone', () => {
  it('opens the share sheet with the product title and an empty text when none is given', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const { result } = await renderHook(() => usePhoneShare());
    await act(() => result.current.onShare({ url: 'https://tralu.vn/user/an' }));
    expect(share.mock.calls[0][0]).toEqual({
      title: 'Tralu',
      url: 'https://tralu.vn/user/an',
      message: '',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows why the sheet could not open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity'));
    const { result } = await renderHook(() => usePhoneShare());
    await act(() => result.current.onShare({ url: 'https://tralu.vn/x', message: 'Hi' }));
    expect(showAlert).toHaveBeenCalledWith('Error', 'No activity');
  });
});

describe('sharing in a browser', () => {
  const nav = globalThis.navigator as { share?: unknown };
  afterEach(() => {
    delete nav.share;
  });

  it('uses the browser share sheet, where there is one; closing it is no failure', async () => {
    nav.share = jest
      .fn()
      .mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    const { result } = await renderHook(() => useBrowserShare());
    await act(() => result.current.onShare({ url: 'https://tralu.vn/event/4' }));
    expect(nav.share).toHaveBeenCalledWith({
      title: 'Tralu',
      text: '',
      url: 'https://tralu.vn/event/4',
    });
    expect(showAlert).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the link and says so where the browser cannot share', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    const { result } = await renderHook(() => useBrowserShare());
    await act(() => result.current.onShare({ url: 'https://tralu.vn/user/an', message: 'Hi' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://tralu.vn/user/an');
    expect(mockShowToast).toHaveBeenCalledWith({ message: 'Copied to clipboard' });
  });

  it('alerts when neither sharing nor copying works', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    const { result } = await renderHook(() => useBrowserShare());
    await act(() => result.current.onShare({ url: 'https://tralu.vn/user/an' }));
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
  });
});

describe('parseLinkPreview', () => {
  it('reads the Open Graph title and picture, resolving a relative picture address', () => {
    const html = `<html><head><title>Plain</title>
      <meta property="og:title" content="Tối nay &amp; mai" />
      <meta content='/img/cover.jpg' property='og:image'></head></html>`;
    expect(parseLinkPreview(html, 'https://tralu.vn/room/1')).toEqual({
      title: 'Tối nay & mai',
      imageURL: 'https://tralu.vn/img/cover.jpg',
    });
  });

  it('falls back to the page title and drops a picture that is not a web address', () => {
    const html = '<title> Only\n a title </title><meta property="og:image" content="javascript:x">';
    expect(parseLinkPreview(html, 'https://tralu.vn/')).toEqual({
      title: 'Only a title',
      imageURL: undefined,
    });
  });
});

describe('useGetLinkPreview', () => {
  it.each<[string, LinkPreviewAnswer | Error, object]>([
    [
      'a picture without success',
      { status: 'error', title: 'T', imageURL: 'https://i/1.png' },
      { title: 'T', image: 'https://i/1.png' },
    ],
    [
      'success without a picture',
      { status: 'success', title: 'T' },
      { title: 'T', image: undefined },
    ],
    ['neither', { status: 'error', title: 'T' }, { title: '', image: '' }],
    ['a failed fetch', new Error('offline'), { title: '', image: '' }],
  ])('%s', async (_, answer, preview) => {
    const fetcher = jest.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    const { result } = await renderHook(() => useGetLinkPreview('https://tralu.vn', fetcher));
    await act(async () => undefined);
    expect(result.current).toEqual({
      loading: false,
      metaData: { ...preview, url: 'https://tralu.vn' },
    });
  });

  it('keeps only the answer for the latest address', async () => {
    const pending: Record<string, (answer: LinkPreviewAnswer) => void> = {};
    const fetcher = jest.fn(
      (url: string) => new Promise<LinkPreviewAnswer>((resolve) => (pending[url] = resolve)),
    );
    const { result, rerender } = await renderHook(
      ({ url }: { url: string }) => useGetLinkPreview(url, fetcher),
      {
        initialProps: { url: 'https://a.vn' },
      },
    );
    expect(result.current).toEqual({ loading: true, metaData: {} });
    await rerender({ url: 'https://b.vn' });
    await act(async () => pending['https://b.vn']({ status: 'success', title: 'B' }));
    await act(async () => pending['https://a.vn']({ status: 'success', title: 'A' }));
    expect(result.current.metaData).toEqual({ title: 'B', image: undefined, url: 'https://b.vn' });
    expect(result.current.loading).toBe(false);
  });

  it('ends with the empty preview and asks nothing for an empty address', async () => {
    const fetcher = jest.fn();
    const { result } = await renderHook(() => useGetLinkPreview('', fetcher));
    await act(async () => undefined);
    expect(fetcher).not.toHaveBeenCalled();
    expect(result.current).toEqual({ loading: false, metaData: { title: '', image: '', url: '' } });
  });
});
