import { gql } from '@apollo/client';

export const FRAGMENT_USER = gql`
  fragment UserInfo on User {
    id
    username
    email
    avatar
    firstName
    lastName
    gender
    introduction
    birthday
    isBlocked
    followerCount
    followingCount
    completeOnboarding
    verifiedAccount
    point
    earning
    code
    decoration {
      id
      border
    }
  }
`;

export const FRAGMENT_ROOM = gql`
  fragment RoomInfo on Room {
    id
    title
    image
    description
    descriptionSnippet
    creator {
      id
      username
      email
      avatar
      firstName
      lastName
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
    start
    end
    duration
    playbackId
    type
    status
    handUpSetting
    allowRecording
    totalAudience
    recordingUrl
    topic {
      id
      title
      image
    }
    camp {
      id
      title
      avatar
    }
  }
`;

export const FRAGMENT_MESSAGE = gql`
  fragment Message on RoomMessage {
    id
    content
    roomId
    type
    subType
    status @client
    gift {
      id
      image
      point
    }
    sender {
      id
      username
      avatar
      verifiedAccount
      decoration {
        id
        border
      }
    }
    toUser {
      id
      username
    }
    mentions {
      id
      username
    }
    created
    referenceMessage {
      id
      content
      type
      gift {
        id
        image
        point
      }
      sender {
        id
        username
        avatar
        verifiedAccount
        decoration {
          id
          border
        }
      }
      mentions {
        id
        username
      }
    }
  }
`;

export const FRAGMENT_TWEET = gql`
  fragment TweetInfo on CampTweet {
    id
    creatorId
    campId
    content
    tweetCommentCount
    creator {
      id
      avatar
      firstName
      lastName
    }
    reactions {
      type
      total
    }
    created
    reacted {
      type
      id
    }
    blocks {
      id
      type
      room {
        id
        title
        description
        speakers {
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
        }
        campId
        totalAudience
        start
        playbackId
        type
        status
      }
      imageUrl
    }
  }
`;

export const FRAGMENT_ROOM_COMMENT = gql`
  fragment Comment on RecordingComment {
    id
    roomId
    content
    parentId
    created
    liked
    likeCount
    creator {
      id
      avatar
      firstName
      lastName
      username
      decoration {
        id
        border
      }
    }
    mentions {
      id
      username
    }
  }
`;

export const FRAGMENT_WAVE_COMMENT = gql`
  fragment WaveComment on RecordingComment {
    id
    waveId
    content
    parentId
    created
    liked
    likeCount
    point
    creator {
      id
      avatar
      firstName
      lastName
      verifiedAccount
      username
      decoration {
        id
        border
      }
    }
    mentions {
      id
      username
    }
  }
`;

export const FRAGMENT_WAVE = gql`
  fragment WaveInfo on Wave {
    id
    recordingUrl
    description
    duration
    liked
    created
    totalPoint
    statistic {
      repliesCount
      likeCount
      commentCount
    }
    user {
      id
      avatar
      username
      lastName
      firstName
      verifiedAccount
      isFollowing
      decoration {
        id
        border
      }
    }
    mentions {
      id
      username
    }
    hashtags {
      id
      content
      waveId
    }
    blocks {
      type
      metadata
      room {
        id
        title
        start
        recordingUrl
        type
        totalAudience
        description
      }
    }
  }
`;

export const FRAGMENT_CONVERSATION = gql`
  fragment ConversationInfo on Conversation {
    id
    name
    updated
    created
    creatorId
    targetId
    creator {
      id
      username
      firstName
      lastName
      avatar
      decoration {
        id
        border
      }
      followerCount
      isBlocked
      lastActivedAt
    }
    target {
      id
      username
      firstName
      lastName
      avatar
      followerCount
      isBlocked
      decoration {
        id
        border
      }
      lastActivedAt
    }
    lastMessage {
      id
      type
      content
      created
    }
    settings {
      id
      userId
      isAccepted
      lastReadAt
    }
  }
`;

export const FRAGMENT_CONVERSATION_MESSAGE = gql`
  fragment ConversationMessageInfo on ConversationMessage {
    id
    content
    attachment {
      point
    }
    mediaUrl
    type
    created
    sender {
      id
      avatar
      decoration {
        id
        border
      }
      username
    }
  }
`;
