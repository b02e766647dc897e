/** The waits of a remote-control connection, in milliseconds. */
export const mobileControlTimings = {
  /** Between two connect attempts that failed in transport. */
  connectRetryDelayMs: 2_000,
  /** Between a lost stream and the reconnect. */
  reconnectDelayMs: 2_000,
  /** How long the stream may take after signalling before it counts as lost. */
  checkStreamMs: 5_000,
  /** Between two reads of a restarting phone's state. */
  checkStateMs: 180_000,
} as const;
