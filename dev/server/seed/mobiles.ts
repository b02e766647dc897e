import type { MobileRecord } from '../state/records';
import { tenantId } from './account';
import { dayMs, hourMs } from './serverTime';

/** The command states a phone reports: only a normal phone takes remote control and operations. */
export const cmdState = { normal: 1, reset: 2, upgrade: 3, restart: 4 } as const;

interface PhoneSeed {
  readonly name: string;
  readonly spuId: number;
  readonly state: number;
  readonly online: number;
  readonly size: readonly [width: number, height: number];
  readonly country: string;
  readonly version: string;
  /** Rental end relative to now; a phone near its end shows few remaining days. */
  readonly endsInMs: number;
}

const phones: readonly PhoneSeed[] = [
  {
    name: 'Cloud Phone 01',
    spuId: 1,
    state: cmdState.normal,
    online: 1,
    size: [720, 1280],
    country: 'US',
    version: 'A10',
    endsInMs: 30 * dayMs,
  },
  {
    name: 'Cloud Phone 02',
    spuId: 1,
    state: cmdState.normal,
    online: 1,
    size: [1080, 2400],
    country: 'SG',
    version: 'A12',
    endsInMs: 36 * hourMs,
  },
  {
    name: 'Cloud Phone 03',
    spuId: 1,
    state: cmdState.reset,
    online: 0,
    size: [1080, 1920],
    country: 'US',
    version: 'A12',
    endsInMs: 12 * dayMs,
  },
  {
    name: 'Cloud Phone 04',
    spuId: 2,
    state: cmdState.upgrade,
    online: 0,
    size: [720, 1440],
    country: 'JP',
    version: 'A12',
    endsInMs: 60 * dayMs,
  },
  {
    name: 'Cloud Phone 05',
    spuId: 2,
    state: cmdState.restart,
    online: 0,
    size: [1440, 2560],
    country: 'US',
    version: 'A14',
    endsInMs: 5 * dayMs,
  },
  {
    name: 'Cloud Phone 06',
    spuId: 2,
    state: cmdState.normal,
    online: 1,
    size: [1080, 2340],
    country: 'JP',
    version: 'A14',
    endsInMs: 170 * dayMs,
  },
];

export interface NewMobile {
  readonly id: number;
  readonly name: string;
  readonly spuId: number;
  readonly state: number;
  readonly online: number;
  readonly size: readonly [number, number];
  readonly country: string;
  readonly version: string;
  readonly startMs: number;
  readonly endMs: number;
}

/** A phone record as the service lists it; also used for phones bought while the server runs. */
export function mobileRecord(p: NewMobile): MobileRecord {
  const n = String(p.id).padStart(4, '0');
  return {
    id: p.id,
    mobileName: p.name,
    cloudId: `cloud-${n}`,
    spuId: String(p.spuId),
    groupId: '1',
    tenantId,
    signallingUrl: 'wss://signalling.orbica.test/ws',
    stunUrl: 'stun:stun.orbica.test:3478',
    turnUrl: 'turn:turn.orbica.test:3478',
    userName: `turn-user-${n}`,
    password: `turn-pass-${n}`,
    width: String(p.size[0]),
    bindStartTime: String(p.startMs),
    bindEndTime: String(p.endMs),
    mobileCode: `CP-${n}`,
    height: String(p.size[1]),
    mobileSn: `SN${n}`,
    cmdState: p.state,
    onlineState: p.online,
    countryCode: p.country,
    systemVersionCode: p.version,
  };
}

export function seedMobiles(now: number): MobileRecord[] {
  return phones.map((p, index) =>
    mobileRecord({ ...p, id: index + 1, startMs: now - 20 * dayMs, endMs: now + p.endsInMs }),
  );
}

/** The most phones the control route gives an account: enough for any list benchmark. */
export const maxMobileCount = 10_000;

/**
 * `count` phones numbered from 1, the seed's kinds in turn, so a long list still shows every
 * command state, size and rental end. For benchmarks and end-to-end tests of long lists.
 */
export function numberedMobiles(count: number, now: number): MobileRecord[] {
  return Array.from({ length: count }, (_unused, index) => {
    const kind = phones[index % phones.length] as PhoneSeed;
    const id = index + 1;
    return mobileRecord({
      ...kind,
      id,
      name: `Cloud Phone ${String(id).padStart(4, '0')}`,
      startMs: now - 20 * dayMs,
      endMs: now + kind.endsInMs,
    });
  });
}
