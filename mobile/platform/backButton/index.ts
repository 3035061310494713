import type { BackButton } from './types';

export type { BackButton } from './types';

// Android hands its back button to the overlay's Modal first (its `onRequestClose`).
export const backButton: BackButton = {
  hold: () => () => undefined,
};
