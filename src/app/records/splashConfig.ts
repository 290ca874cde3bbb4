/** The launch screen: how long it waits, and what it draws. */
export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** Packaged image path, drawn to cover the screen. */
  readonly backgroundImage: string;
  readonly logoImage: string;
  /** 32-bit ARGB. */
  readonly progressColor: number;
  readonly progressSize: number;
  /** The background's focal point, in image pixels: the progress indicator sits there. */
  readonly focalX: number;
  readonly focalY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}
