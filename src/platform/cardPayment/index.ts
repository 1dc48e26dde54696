// The card-payment service: card entry, payment methods, confirmation with
// 3-D Secure. Phones use the provider's SDK; web runs the simulated provider.
export { BankCheckHost, CardField, cardPayment } from './activeProvider';
export { createSimulatedCardPayment, type SimulatedProviderDeps } from './simulatedCardPayment';
export type * from './types';
