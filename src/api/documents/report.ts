import { gql } from '@apollo/client';

/** Sends a report on a user, a room, a wave or a review. */
export const CREATE_REPORT = gql`
  mutation createReport($input: ReportInput!) {
    createReport(input: $input) {
      id
    }
  }
`;
