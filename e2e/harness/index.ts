// What journeys take from the harness, one file per concern.
export * from './stack';
export * from './browser';
export * from './session';
export * from './rooms';
export * from './media';
export * from './people';
export * from './contrast';
export * from './alerts';
