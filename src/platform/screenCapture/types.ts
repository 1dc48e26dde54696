/** What a capture draws: the view as its ref holds it (on web, the view's element). */
export type CaptureTarget = unknown;

export interface ScreenCapture {
  /**
   * Draws the view `target` (a card: only what lies inside it) as a PNG at full
   * quality and resolves with the picture's address, which `shareFile` takes.
   * Fails when nothing could be drawn.
   */
  captureView(target: CaptureTarget): Promise<string>;
}
