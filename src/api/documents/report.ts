import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CreateReportMutation, CreateReportMutationVariables } from '../generated/operations';

/** Sends a report on a user, a room, a wave or a review. */
export const CREATE_REPORT: TypedDocumentNode<CreateReportMutation, CreateReportMutationVariables> =
  gql`
    mutation createReport($input: ReportInput!) {
      createReport(input: $input) {
        id
      }
    }
  `;
