// The after-login start-up steps run here once they land.
export function useInitializer() {}
