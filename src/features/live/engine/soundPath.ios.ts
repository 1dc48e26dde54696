// Relative to the app bundle's folder, where the bundled sounds are resolved.
export const soundPath = (fileName: string) => `sounds/${fileName}`;
