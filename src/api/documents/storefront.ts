import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetAllPlaylistCategoryQuery,
  GetAllPlaylistCategoryQueryVariables,
  GetBookByCategoryQuery,
  GetBookByCategoryQueryVariables,
  GetBookByTopicQuery,
  GetBookByTopicQueryVariables,
  GetDailyBookQuery,
  GetDailyBookQueryVariables,
  GetFeaturedBooksQuery,
  GetFeaturedBooksQueryVariables,
  GetTopBookQuery,
  GetTopBookQueryVariables,
  GetUserBookCategoryQuery,
  GetUserBookCategoryQueryVariables,
  UpdateCategoryByUserMutation,
  UpdateCategoryByUserMutationVariables,
} from '../generated/operations';

// The catalogue's lists: categories and the books drawn from them.

/** The catalogue's home keeps the categories whose `priority` is in `SERIES_CATEGORY`. */
export const GET_ALL_PLAYLIST_CATEGORY: TypedDocumentNode<
  GetAllPlaylistCategoryQuery,
  GetAllPlaylistCategoryQueryVariables
> = gql`
  query getAllPlaylistCategory {
    getAllPlaylistCategory {
      id
      title
      priority
      slug
      emoji
    }
  }
`;

export const GET_USER_BOOK_CATEGORY: TypedDocumentNode<
  GetUserBookCategoryQuery,
  GetUserBookCategoryQueryVariables
> = gql`
  query getUserBookCategory {
    getUserBookCategory {
      id
      priority
      slug
      title
      emoji
      playlist(limit: 10) {
        id
        title
        image
        type
        price
        authorId
        created
      }
    }
  }
`;

/** The answer is not read: the sender refetches `GET_USER_BOOK_CATEGORY`. */
export const UPDATE_CATEGORY_BY_USER: TypedDocumentNode<
  UpdateCategoryByUserMutation,
  UpdateCategoryByUserMutationVariables
> = gql`
  mutation UpdateCategoryByUser($categoryIds: [Int!]) {
    updateCategoryByUser(categoryIds: $categoryIds)
  }
`;

/** `category` is the category's slug; stored per `category`. */
export const GET_BOOK_BY_CATEGORY: TypedDocumentNode<
  GetBookByCategoryQuery,
  GetBookByCategoryQueryVariables
> = gql`
  query getBookByCategory($category: String!, $sort: JSON, $page: Int, $pageSize: Int) {
    getBookByCategory(category: $category, sort: $sort, page: $page, pageSize: $pageSize) {
      currentPage
      pageSize
      total
      results {
        id
        title
        image
        type
        price
        authorId
        created
        purchasedType
        author {
          id
          name
        }
      }
    }
  }
`;

/** Never sent for an empty list of topics. */
export const GET_BOOK_BY_TOPIC: TypedDocumentNode<
  GetBookByTopicQuery,
  GetBookByTopicQueryVariables
> = gql`
  query getBookByTopic($topicIds: [Int!], $page: Int, $pageSize: Int, $sort: JSON) {
    getBookByTopic(topicIds: $topicIds, page: $page, pageSize: $pageSize, sort: $sort) {
      total
      currentPage
      results {
        id
        title
        image
        type
        price
        authorId
        author {
          id
          name
        }
        created
      }
    }
  }
`;

export const GET_FEATURED_BOOKS: TypedDocumentNode<
  GetFeaturedBooksQuery,
  GetFeaturedBooksQueryVariables
> = gql`
  query getFeaturedBooks($sort: JSON) {
    getFeaturedBooks(sort: $sort) {
      currentPage
      pageSize
      total
      results {
        id
        title
        image
        price
        type
        purchasedType
        created
        authorId
      }
    }
  }
`;

export const GET_DAILY_BOOK: TypedDocumentNode<GetDailyBookQuery, GetDailyBookQueryVariables> = gql`
  query getDailyBook {
    getDailyBook {
      id
      title
      category {
        id
        title
      }
      image
      type
      price
      authorId
      isPurchased
      purchasedType
      created
      totalTime
      itemCount
      author {
        id
        name
      }
    }
  }
`;

/** `from` and `to` are local days "YYYY-MM-DD": seven days ago and today. */
export const GET_TOP_BOOK: TypedDocumentNode<GetTopBookQuery, GetTopBookQueryVariables> = gql`
  query getTopBook($from: String!, $to: String!, $page: Int, $pageSize: Int) {
    getTopBook(from: $from, to: $to, page: $page, pageSize: $pageSize) {
      id
      title
      image
      authorId
      purchasedType
      type
      created
    }
  }
`;
