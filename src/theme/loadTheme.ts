// Colours, typography, spacings, assets and component themes are registered here,
// before any screen module loads.
export {};
