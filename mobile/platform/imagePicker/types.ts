export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  base64?: string | null;
  /** Bytes, when the platform reports it. */
  fileSize?: number | null;
};

/** Picks one picture from the library; null when the user cancels. */
export type ImagePicker = {
  pickImage(options?: { base64?: boolean }): Promise<PickedImage | null>;
};
