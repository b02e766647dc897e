import axios from 'axios';

/**
 * How an answer's arrival is watched: from the request object's progress reports (the browser's and
 * React Native's request objects report them natively), or, on Node's http module, chunk by chunk
 * from the answer stream. There, progress reports put every answer through a stream pipeline whose
 * clean-up alone costs more than reading a small answer.
 */
export type AnswerReading = 'progress' | 'stream';

/** The way that suits the transport axios picks on this platform. */
export function platformAnswerReading(): AnswerReading {
  try {
    const adapter = axios.getAdapter(axios.defaults.adapter) as { adapterName?: unknown };
    return adapter.adapterName === 'http' ? 'stream' : 'progress';
  } catch {
    return 'progress';
  }
}
