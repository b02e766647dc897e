import { createContext, type ProfilerOnRenderCallback } from 'react';

/**
 * Told of every render of a phone card, under the id "home-device-<key>", when a benchmark or test
 * provides it; the app leaves it unset and the cards carry no profiler.
 */
export const HomeRenderProbeContext = createContext<ProfilerOnRenderCallback | undefined>(undefined);
