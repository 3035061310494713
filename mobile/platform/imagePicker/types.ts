export type PickedImage = { uri: string; width: number; height: number; base64?: string | null };

/** Picks one picture from the library; null when the user cancels. */
export type ImagePicker = {
  pickImage(options?: { base64?: boolean }): Promise<PickedImage | null>;
};
