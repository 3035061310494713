/** Whether the device says it has a network; the listener hears each change. */
export type Connectivity = {
  /** Starts listening; the returned function stops. */
  listen(onChange: (online: boolean) => void): () => void;
};
