// The card-payment service: card entry, payment methods, confirmation with
// 3-D Secure. No phone SDK is in force: the simulated provider runs on every
// platform and completes its steps on the local back end.
import { graphqlClient } from '@/api/graphqlClient';
import { COMPLETE_SIMULATED_PAYMENT } from '@/api/documents/event';

import { createSimulatedCardPayment } from './simulatedCardPayment';

export { CardField } from './CardField';
export { BankCheckHost } from './BankCheckHost';
export { createSimulatedCardPayment, type SimulatedProviderDeps } from './simulatedCardPayment';
export type * from './types';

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
