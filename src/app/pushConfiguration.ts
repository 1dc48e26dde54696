// The push-notification handler is installed here at start-up.
export {};
