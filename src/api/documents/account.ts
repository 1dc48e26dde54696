import { gql } from '@apollo/client';

export const UPDATE_USER = gql`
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
