/**
 * How deep lists and maps may nest in one message. Real messages are a few levels deep; the
 * limit turns a cyclic value or a hostile run of nested headers into a `CodecError` instead of
 * exhausting the stack.
 */
export const maxNestingDepth = 256;

// Typed arrays use the host's byte order and the wire is little-endian; every current JS host is
// little-endian, but the element-wise paths keep a big-endian host correct.
export const hostIsLittleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
