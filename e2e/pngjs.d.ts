// The PNG decoder the journeys read pictures with; the package ships no types.
declare module 'pngjs' {
  export class PNG {
    width: number;
    height: number;
    /** RGBA, four bytes a pixel, row after row. */
    data: Buffer;
    static sync: { read(bytes: Buffer): PNG };
  }
}
