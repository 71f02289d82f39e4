/** A back-key listener: true consumes the press, anything else passes it on. */
export type BackKeyListener = () => boolean | null | undefined;

export interface PlatformBackKey {
  /** Listeners run newest first until one consumes the press. */
  addListener(listener: BackKeyListener): { remove(): void };
  /**
   * A listener that runs after all the others, whenever it was added: the navigation
   * container's own going back.
   */
  addDefaultListener(listener: BackKeyListener): { remove(): void };
}
