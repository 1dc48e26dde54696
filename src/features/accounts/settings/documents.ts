import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetMyNotificationSettingQuery,
  GetMyNotificationSettingQueryVariables,
  UpdateNotificationSettingMutation,
  UpdateNotificationSettingMutationVariables,
} from '@/api/generated/operations';

/** Only the kinds the user has switched; the others are on. */
export const GET_MY_NOTIFICATION_SETTING: TypedDocumentNode<
  GetMyNotificationSettingQuery,
  GetMyNotificationSettingQueryVariables
> = gql`
  query getMyNotificationSetting {
    getMyNotificationSetting {
      id
      type
      isEnabled
    }
  }
`;

export const UPDATE_NOTIFICATION_SETTING: TypedDocumentNode<
  UpdateNotificationSettingMutation,
  UpdateNotificationSettingMutationVariables
> = gql`
  mutation updateNotificationSetting($type: NotificationType!, $isEnabled: Boolean!) {
    updateNotificationSetting(type: $type, isEnabled: $isEnabled) {
      id
      type
      isEnabled
    }
  }
`;
