/** What reading a whole answer needs of a Node readable stream. */
export interface ChunkStream {
  on(event: 'data', listener: (chunk: Uint8Array) => void): unknown;
  on(event: 'end' | 'close', listener: () => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  destroy(error?: Error): unknown;
}

/** The stream ended before its last byte: the connection closed or was dropped mid-answer. */
export class TruncatedAnswerError extends Error {
  override readonly name = 'TruncatedAnswerError';
}

/**
 * The whole body of an answer stream, `heard` called for every chunk. Rejects when the stream fails
 * (or is destroyed) or closes before its end.
 */
export function readStreamBody(stream: ChunkStream, heard: () => void): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let length = 0;
    let settled = false;
    const settle = (error: Error | undefined) => {
      if (settled) return;
      settled = true;
      if (error !== undefined) {
        reject(error);
        return;
      }
      if (chunks.length === 1) {
        resolve(chunks[0] as Uint8Array);
        return;
      }
      const body = new Uint8Array(length);
      let offset = 0;
      for (const chunk of chunks) {
        body.set(chunk, offset);
        offset += chunk.length;
      }
      resolve(body);
    };
    stream.on('data', (chunk) => {
      chunks.push(chunk);
      length += chunk.length;
      heard();
    });
    stream.on('end', () => {
      settle(undefined);
    });
    stream.on('error', (error) => {
      settle(error);
    });
    stream.on('close', () => {
      if (!settled) settle(new TruncatedAnswerError('the connection closed before the answer ended'));
    });
  });
}
