export const COMMENT_PAGE_SIZE = 10;
export const COMMENT_SORT = [{ field: 'created', value: 'asc' }];
