// Install attribution starts here once it lands.
export function useAdjust() {}
