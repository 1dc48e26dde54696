// The WOFF2 encoder the web export uses (scripts/webFonts.ts); the package ships no types.
declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
}
