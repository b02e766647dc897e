import type { VideoDurationPort } from './types';

/** Test double: answers the durations it was given; any other path is not a video. */
export class MemoryVideoDuration implements VideoDurationPort {
  readonly durations = new Map<string, number>();
  readonly opened: string[] = [];

  durationMs(path: string): Promise<number> {
    this.opened.push(path);
    const duration = this.durations.get(path);
    return duration === undefined
      ? Promise.reject(new Error(`cannot decode ${path} as a video`))
      : Promise.resolve(duration);
  }
}
