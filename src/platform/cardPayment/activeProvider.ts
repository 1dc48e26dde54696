// The card-payment service in force on web: the simulated provider, whose
// steps complete on the local back end.
import { graphqlClient } from '@/api/graphqlClient';
import { COMPLETE_SIMULATED_PAYMENT } from '@/api/documents/event';

import { createSimulatedCardPayment } from './simulatedCardPayment';

export { CardField } from './CardField';
export { BankCheckHost } from './BankCheckHost';

export const cardPayment = createSimulatedCardPayment({
  async complete(clientSecret, succeed) {
    const { data } = await graphqlClient.mutate({
      mutation: COMPLETE_SIMULATED_PAYMENT,
      variables: { reference: clientSecret, succeed },
    });
    if (!data) throw new Error('NO_ANSWER');
    return data.completeSimulatedPayment;
  },
});
