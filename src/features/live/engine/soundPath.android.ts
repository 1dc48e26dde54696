export const soundPath = (fileName: string) => `/assets/${fileName}`;
