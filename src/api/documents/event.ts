import { gql, type ApolloCache, type TypedDocumentNode } from '@apollo/client';

import type { DateTimeText, Room } from '../types';
import type {
  AddStripePaymentMethodMutation,
  AddStripePaymentMethodMutationVariables,
  CheckRoomTicketQuery,
  CheckRoomTicketQueryVariables,
  CompleteSimulatedPaymentMutation,
  CompleteSimulatedPaymentMutationVariables,
  CreateTicketAppotaMutation,
  CreateTicketAppotaMutationVariables,
  CreateTicketMomoMutation,
  CreateTicketMomoMutationVariables,
  DeleteEventMutation,
  DeleteEventMutationVariables,
  GetAllTopicQuery,
  GetAllTopicQueryVariables,
  GetEventQuery,
  GetEventQueryVariables,
  GetHostableCampListQuery,
  GetHostableCampListQueryVariables,
  GetMyEventQuery,
  GetMyEventQueryVariables,
  GetRoomQuery,
  GetRoomQueryVariables,
  GetStripePaymentMethodsQuery,
  GetStripePaymentMethodsQueryVariables,
  GetTicketAnalyticQuery,
  GetTicketAnalyticQueryVariables,
  GetUpcomingEventQuery,
  GetUpcomingEventQueryVariables,
  RvspRoomMutation,
  RvspRoomMutationVariables,
  StartLivestreamMutation,
  StartLivestreamMutationVariables,
  StripePayTicketConfirm3dsMutation,
  StripePayTicketConfirm3dsMutationVariables,
  StripePayTicketMutation,
  StripePayTicketMutationVariables,
} from '../generated/operations';

/** Codes the senders of the event and ticket documents branch on. */
export const EVENT_ERROR = {
  /** The user holds no ticket for the room: offer to buy one. */
  TICKET_NOT_FOUND: 'TICKET_NOT_FOUND',
} as const;

/** The signed-in user's ticket for one room. */
export interface RoomTicket {
  id: number;
  roomId?: number | null;
  userId?: number | null;
  /** A `PAID_STATUS` value. */
  status?: string | null;
  orderId?: string | null;
  updated?: DateTimeText | null;
  room?: Room | null;
}

/** A stored card. */
export interface StripePaymentMethod {
  id: string;
  brand?: string | null;
  expMonth?: number | null;
  expYear?: number | null;
  last4?: string | null;
  created?: DateTimeText | null;
}

/** The answer of a card payment; `nextAction` is set when the card needs 3-D Secure. */
export interface StripeTicketPayment {
  roomTicket: Pick<RoomTicket, 'id' | 'status' | 'updated' | 'orderId'>;
  nextAction?: unknown;
  clientSecret?: string | null;
}

/** An e-wallet payment: `deeplink` opens the wallet app, `payUrl` the same payment on the web. */
export interface MomoPayment {
  deeplink?: string | null;
  orderId?: string | null;
  requestId?: string | null;
  amount?: number | null;
  payUrl?: string | null;
}

const SPEAKERS = `
  id
  role
  isInRoom
  user {
    id
    username
    avatar
    verifiedAccount
    decoration {
      id
      border
    }
  }
`;

/** Shares its operation name with the search and the room lists, so one refetch reaches all. */
export const GET_EVENT: TypedDocumentNode<GetEventQuery, GetEventQueryVariables> = gql`
  query getRoomList($filter: JSON, $pageSize: Int, $page: Int) {
    getRoomList(filter: $filter, pageSize: $pageSize, page: $page) {
      results {
        id
        title
        image
        description
        descriptionSnippet
        speakers {
          ${SPEAKERS}
        }
        guests {
          ${SPEAKERS}
        }
        campId
        camp {
          id
          title
        }
        recordingUrl
        totalAudience
        allowChat
        start
        end
        duration
        playbackId
        type
        status
        totalTicket
        totalTicketSold
      }
      total
      currentPage
    }
  }
`;

const EVENT_PAGE = `
  results {
    id
    title
    description
    speakers {
      ${SPEAKERS}
    }
    guests {
      ${SPEAKERS}
    }
    campId
    camp {
      id
      title
    }
    totalAudience
    start
    playbackId
    type
    status
    totalTicket
    totalTicketSold
  }
  total
  currentPage
`;

export const GET_UPCOMING_EVENT: TypedDocumentNode<
  GetUpcomingEventQuery,
  GetUpcomingEventQueryVariables
> = gql`
  query getUpcomingEvent($pageSize: Int, $page: Int) {
    getUpcomingEvent(pageSize: $pageSize, page: $page) {
      ${EVENT_PAGE}
    }
  }
`;

export const GET_MY_EVENT: TypedDocumentNode<GetMyEventQuery, GetMyEventQueryVariables> = gql`
  query getMyEvent($pageSize: Int, $page: Int) {
    getMyEvent(pageSize: $pageSize, page: $page) {
      ${EVENT_PAGE}
    }
  }
`;

/** Operation names refetched once an event has been created. */
export const EVENT_CREATION_REFETCH = ['getRoomList', 'getMyEvent'] as const;

/** Shares its operation name with the saved-recording check. */
export const GET_ROOM: TypedDocumentNode<GetRoomQuery, GetRoomQueryVariables> = gql`
  query getRoomDetail($id: Int!) {
    getRoomDetail(id: $id) {
      id
      title
      description
      descriptionSnippet
      image
      creator {
        id
        username
        email
        avatar
        firstName
        lastName
        decoration {
          border
        }
      }
      speakers {
        id
        role
        isInRoom
        user {
          id
          username
          avatar
          firstName
          lastName
          verifiedAccount
          decoration {
            id
            border
          }
        }
      }
      guests {
        id
        role
        isInRoom
        user {
          id
          username
          avatar
          firstName
          lastName
          verifiedAccount
          decoration {
            id
            border
          }
        }
      }
      duration
      start
      end
      playbackId
      type
      status
      handUpSetting
      allowRecording
      allowChat
      recordingUrl
      totalAudience
      didRvsp(roomId: $id)
      topic {
        id
        title
        image
      }
      camp {
        id
        title
        avatar
        membership {
          id
          role
          status
        }
      }
      totalTicket
      price
      totalTicketSold
    }
  }
`;

export const GET_TICKET_ANALYTIC: TypedDocumentNode<
  GetTicketAnalyticQuery,
  GetTicketAnalyticQueryVariables
> = gql`
  query GetTicketAnalytic($roomId: Int!) {
    getRoomDetail(id: $roomId) {
      id
      title
      creator {
        id
        username
      }
      speakers {
        role
        userId
        user {
          id
          username
        }
      }
      status
      totalTicket
      totalTicketSold
      start
      end
      price
    }
  }
`;

export const GET_ALL_TOPIC: TypedDocumentNode<GetAllTopicQuery, GetAllTopicQueryVariables> = gql`
  query GetAllTopic {
    getAllTopic {
      id
      title
      slug
      image
    }
  }
`;

export const GET_HOSTABLE_CAMP_LIST: TypedDocumentNode<
  GetHostableCampListQuery,
  GetHostableCampListQueryVariables
> = gql`
  query GetHostableCampList {
    getHostableCampList {
      id
      title
      avatar
      membership {
        id
        role
        status
      }
    }
  }
`;

/** The reminder; the sender then refetches GET_ROOM, whose `didRvsp` reads true. */
export const RVSP_ROOM: TypedDocumentNode<RvspRoomMutation, RvspRoomMutationVariables> = gql`
  mutation rvspRoom($id: Int!) {
    rvspRoom(roomId: $id) {
      id
    }
  }
`;

export const START_LIVESTREAM: TypedDocumentNode<
  StartLivestreamMutation,
  StartLivestreamMutationVariables
> = gql`
  mutation startLivestream($id: Int!) {
    startLivestream(id: $id) {
      token
      room {
        id
        title
        playbackId
        status
        type
        creator {
          id
        }
      }
    }
  }
`;

/** Answers whether the event was deleted; then `evictDeletedEvent`. */
export const DELETE_EVENT: TypedDocumentNode<DeleteEventMutation, DeleteEventMutationVariables> =
  gql`
    mutation deleteRoom($id: Int!) {
      deleteRoom(id: $id)
    }
  `;

/**
 * Drops a deleted event from the cache: its object goes, so every cached list
 * that held it stops showing it, and what only it reached is collected.
 */
export function evictDeletedEvent(cache: ApolloCache, roomId: number): void {
  cache.evict({ id: cache.identify({ __typename: 'Room', id: roomId }) });
  cache.gc();
}

/** Always from the network: a ticket can be paid at any moment. */
export const CHECK_ROOM_TICKET: TypedDocumentNode<
  CheckRoomTicketQuery,
  CheckRoomTicketQueryVariables
> = gql`
  query checkRoomTicket($id: Int!) {
    checkRoomTicket(id: $id) {
      id
      roomId
      userId
      status
      orderId
    }
  }
`;

export const GET_STRIPE_PAYMENT_METHODS: TypedDocumentNode<
  GetStripePaymentMethodsQuery,
  GetStripePaymentMethodsQueryVariables
> = gql`
  query GetStripePaymentMethods {
    getStripePaymentMethods {
      id
      brand
      expMonth
      expYear
      last4
      created
    }
  }
`;

export const ADD_STRIPE_PAYMENT_METHOD: TypedDocumentNode<
  AddStripePaymentMethodMutation,
  AddStripePaymentMethodMutationVariables
> = gql`
  mutation AddStripePaymentMethod($paymentMethodId: String!) {
    addStripePaymentMethod(paymentMethodId: $paymentMethodId) {
      id
    }
  }
`;

export const STRIPE_PAY_TICKET: TypedDocumentNode<
  StripePayTicketMutation,
  StripePayTicketMutationVariables
> = gql`
  mutation stripePayTicket($roomId: Int!, $paymentMethodId: String!) {
    stripePayTicket(roomId: $roomId, paymentMethodId: $paymentMethodId) {
      roomTicket {
        id
        status
        updated
        orderId
      }
      nextAction
      clientSecret
    }
  }
`;

/** Sent only once the card-payment SDK has confirmed the payment intent. */
export const STRIPE_PAY_TICKET_CONFIRM_3DS: TypedDocumentNode<
  StripePayTicketConfirm3dsMutation,
  StripePayTicketConfirm3dsMutationVariables
> = gql`
  mutation stripePayTicketConfirm3DS($roomId: Int!, $paymentIntentId: String!) {
    stripePayTicketConfirm3DS(roomId: $roomId, paymentIntentId: $paymentIntentId)
  }
`;

/** Answers the address of the bank-gateway page, opened in "CardPayWebView". */
export const CREATE_TICKET_APPOTA: TypedDocumentNode<
  CreateTicketAppotaMutation,
  CreateTicketAppotaMutationVariables
> = gql`
  mutation CreateRoomAppotaUrl($id: Int!, $platform: RoomTicketPaymentPlatform) {
    createRoomAppotaUrl(id: $id, platform: $platform)
  }
`;

export const CREATE_TICKET_MOMO: TypedDocumentNode<
  CreateTicketMomoMutation,
  CreateTicketMomoMutationVariables
> = gql`
  mutation createRoomMomoUrl($roomId: Int!) {
    createRoomMomoUrl(id: $roomId) {
      deeplink
      orderId
      requestId
      amount
      payUrl
    }
  }
`;

/**
 * The simulated payment provider's own step, sent by the card-payment layer
 * in place of the outside service: passes or fails a 3-D Secure check.
 */
export const COMPLETE_SIMULATED_PAYMENT: TypedDocumentNode<
  CompleteSimulatedPaymentMutation,
  CompleteSimulatedPaymentMutationVariables
> = gql`
  mutation completeSimulatedPayment($reference: String!, $succeed: Boolean) {
    completeSimulatedPayment(reference: $reference, succeed: $succeed) {
      reference
      status
    }
  }
`;
