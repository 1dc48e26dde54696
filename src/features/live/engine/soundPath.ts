/** Where the app's own short sounds are, for mixing into the live audio. */
export const soundPath = (fileName: string) => `/sounds/${fileName}`;
