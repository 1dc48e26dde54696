import { act, renderHook } from '@testing-library/react-native';

import { hasNextPage, useNextPage } from './nextPage';

describe('the next page of a page-numbered list', () => {
  it.each([
    [0, 10, false],
    [0, 11, true],
    [1, 20, false],
    [1, 21, true],
    [0, 0, false],
    [null, null, false],
  ])('after page %s of %s entries, 10 a page, there is more: %s', (currentPage, total, more) => {
    expect(hasNextPage({ currentPage, total }, 10)).toBe(more);
  });

  it('asks for the page after the shown one, once until it is answered, and again after a failure', async () => {
    let fail!: (error: Error) => void;
    const fetchPage = jest.fn(
      () =>
        new Promise((_, reject) => {
          fail = reject;
        }),
    );
    const { result } = await renderHook(() => useNextPage(fetchPage, 10));
    const shown = { currentPage: 1, total: 45 };

    result.current(shown, false);
    result.current(shown, false);
    expect(fetchPage.mock.calls).toEqual([[2]]);

    await act(async () => fail(new Error('offline')));
    result.current(shown, true);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    result.current(shown, false);
    expect(fetchPage.mock.calls).toEqual([[2], [2]]);
    result.current({ currentPage: 4, total: 45 }, false);
    result.current(undefined, false);
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});
