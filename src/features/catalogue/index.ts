// What other features use of the catalogue.
export {
  SUBSCRIBE_WINDOW_MS,
  SubscribeButton,
  type SubscribeButtonProps,
} from './podcast/SubscribeButton';
export * from './reviews';
