/** The medium the device is connected through, as the system names it. */
export type ConnectionKind =
  'none' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'unknown';

/** Watches the device's connection and looks host names up. */
export interface Connectivity {
  /**
   * Calls the listener with the current kind soon after subscribing, then on every change.
   * Returns the function that ends the subscription.
   */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
  /** The addresses of a host, as raw bytes; a failed lookup rejects with a `SocketError`. */
  resolveHost(host: string): Promise<Uint8Array[]>;
}
