// Native builds are one bundle: there are no chunks to load.
export {};
