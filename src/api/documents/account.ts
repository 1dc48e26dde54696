import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  DeleteAccountMutation,
  DeleteAccountMutationVariables,
  GetBlockListQuery,
  GetBlockListQueryVariables,
  GetMasterSettingListQuery,
  GetMasterSettingListQueryVariables,
  SendVerificationCodeMutation,
  SendVerificationCodeMutationVariables,
  UpdateLikedTopicMutation,
  UpdateLikedTopicMutationVariables,
  UpdateUserMutation,
  UpdateUserMutationVariables,
  VerifyAccountMutation,
  VerifyAccountMutationVariables,
} from '../generated/operations';

export const UPDATE_USER: TypedDocumentNode<UpdateUserMutation, UpdateUserMutationVariables> = gql`
  mutation updateUser($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
      username
      email
      avatar
      firstName
      lastName
      introduction
      gender
      website
      birthday
      verifiedAccount
      decoration {
        id
        border
      }
      emailVerified
      completeOnboarding
      point
      earning
      created
      code
    }
  }
`;

/** Without `to` the server sends the code to the account's own address. */
export const SEND_VERIFICATION_CODE: TypedDocumentNode<
  SendVerificationCodeMutation,
  SendVerificationCodeMutationVariables
> = gql`
  mutation sendVerificationCode($to: String, $scope: String) {
    sendVerificationCode(to: $to, scope: $scope)
  }
`;

export const VERIFY_ACCOUNT: TypedDocumentNode<
  VerifyAccountMutation,
  VerifyAccountMutationVariables
> = gql`
  mutation verifyAccount($token: String!, $scope: String) {
    verifyAccount(token: $token, scope: $scope) {
      id
      emailVerified
      email
    }
  }
`;

export const DELETE_ACCOUNT: TypedDocumentNode<
  DeleteAccountMutation,
  DeleteAccountMutationVariables
> = gql`
  mutation DeleteAccount {
    deleteAccount
  }
`;

export const UPDATE_LIKED_TOPIC: TypedDocumentNode<
  UpdateLikedTopicMutation,
  UpdateLikedTopicMutationVariables
> = gql`
  mutation updateLikedTopic($topicIds: [Int]!) {
    updateLikedTopic(topicIds: $topicIds) {
      id
    }
  }
`;

export const GET_BLOCK_LIST: TypedDocumentNode<GetBlockListQuery, GetBlockListQueryVariables> = gql`
  query getBlockList {
    getBlockList {
      id
      blockUser {
        id
        avatar
        username
        firstName
        lastName
        isBlocked
      }
    }
  }
`;

export const GET_MASTER_SETTING_LIST: TypedDocumentNode<
  GetMasterSettingListQuery,
  GetMasterSettingListQueryVariables
> = gql`
  query getMasterSettingList($keys: [String!]!) {
    getMasterSettingList(keys: $keys) {
      id
      name
      key
      value
      type
    }
  }
`;

/** Codes of this area that have texts of their own ("error." + code). */
export const ACCOUNT_ERROR = {
  EMAIL_EXISTED: 'EMAIL_EXISTED',
  INVALID_EMAIL: 'INVALID_EMAIL',
  INVALID_CODE: 'INVALID_CODE',
  INVALID_REQUEST: 'INVALID_REQUEST',
  CODE_EXPIRED: 'CODE_EXPIRED',
  USERNAME_CHANGED: 'USERNAME_CHANGED',
  USERNAME_OR_EMAIL_EXISTED: 'USERNAME_OR_EMAIL_EXISTED',
} as const;
