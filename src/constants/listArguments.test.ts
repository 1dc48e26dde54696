import { nextPage } from './listArguments';

/** The pages a list screen asks for when it keeps scrolling to the end. */
function pagesAsked(total: number, pageSize?: number): number[] {
  const asked = [0];
  let page: number | undefined = 0;
  while ((page = nextPage({ currentPage: page, total }, pageSize)) !== undefined) {
    asked.push(page);
    if (asked.length > 100) break;
  }
  return asked;
}

describe('next page of a paged list', () => {
  it.each([
    [0, [0]],
    [9, [0]],
    [10, [0]],
    [11, [0, 1]],
    [20, [0, 1]],
    [21, [0, 1, 2]],
  ])('with total %p and the default page size asks pages %j', (total, pages) => {
    expect(pagesAsked(total)).toEqual(pages);
  });

  it('counts pages in the screen own page size', () => {
    expect(pagesAsked(45, 20)).toEqual([0, 1, 2]);
    expect(pagesAsked(40, 20)).toEqual([0, 1]);
  });
});
