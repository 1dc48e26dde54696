export interface ScreenCapture {
  /**
   * Captures the whole screen as a PNG at full quality and resolves with the
   * picture's address, which `shareFile` takes. Fails when nothing could be drawn.
   */
  captureScreen(): Promise<string>;
}
