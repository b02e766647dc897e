let current = '';

/** The scheduler's base URL from the last successful connect answer; empty before the first. */
export function scheduleBaseUrl(): string {
  return current;
}

export function setScheduleBaseUrl(url: string): void {
  current = url;
}
