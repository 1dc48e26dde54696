// What other features and the shell use of accounts.
export { default as Onboarding } from './screens/Onboarding';
export { default as Signin } from './screens/Signin';
