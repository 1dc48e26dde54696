import { gql } from '@apollo/client';

// The link handler's own copies of three event and playlist documents, until
// the shared set in src/api/documents has them.

export const GET_ROOM = gql`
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

export const CHECK_ROOM_TICKET = gql`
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

export const GET_PLAYLIST_DETAIL = gql`
  query Playlist($playlistId: Int!) {
    playlist(id: $playlistId) {
      id
      title
      image
      description
      category {
        id
        slug
        title
        emoji
      }
      type
      itemCount
      subscriberCount
      isSubscribed
      isPurchased
      isFavorite
      price
      purchasedType
      stats {
        averageRating
        totalEpisode
        totalReview
      }
      user {
        id
        avatar
        firstName
        lastName
        isFollowing
      }
      author {
        id
        avatar
        name
      }
      totalTime
    }
  }
`;
