/** Phones load the stack and its screens with the navigators already. */
export function prefetchSignedInStart() {}
