/** The native half answered in a shape that the operation does not allow. */
export class MalformedReplyError extends Error {
  override readonly name = 'MalformedReplyError';

  constructor(
    readonly channelName: string,
    problem: string,
  ) {
    super(`Malformed reply on channel "${channelName}": ${problem}`);
  }
}
