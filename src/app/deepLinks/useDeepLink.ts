// Links that open the app are followed here once they land.
export function useDeepLink() {}
