/** The back button while a full-screen overlay (a rewarded ad) covers the screen. */
export type BackButton = {
  /**
   * Until the returned release is called, the back button calls `onBack` (which closes the
   * overlay) and leaves the screen and its address as they are.
   */
  hold(onBack: () => void): () => void;
};
