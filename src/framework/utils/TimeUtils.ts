import { platformPort } from './platformPorts';

export const TimeUtils = {
  /** The current time in milliseconds since the epoch. */
  currentMillisecondsTime(): number {
    return platformPort('clock').now();
  },
};
