import { CloudIceEntity, CloudIceIceInfos, MobileEntity } from '../../../network/entities';

function iceEntry(n: number): CloudIceIceInfos {
  const entry = new CloudIceIceInfos();
  entry.signalUrl = `wss://signal-${n}.test/ws?ticket=sig-ticket-${n}`;
  entry.stunUrl = `stun:stun-${n}.test:3478`;
  entry.turnUrl = `turn:turn-${n}.test:3478`;
  entry.userName = `ice-user-${n}-q7`;
  entry.password = `ice-pass-${n}-Zx9w`;
  return entry;
}

/** A phone with a serial, a cloud id and the server's text sizes. */
export function phone(
  members: Partial<Pick<MobileEntity, 'cloudId' | 'mobileSn' | 'width' | 'height'>> = {},
) {
  const mobile = new MobileEntity();
  mobile.cloudId = 'cloud-8842';
  mobile.mobileSn = 'SN-00731';
  mobile.width = '1080';
  mobile.height = '2400';
  Object.assign(mobile, members);
  return mobile;
}

/** A decrypted ICE list of `count` entries with credentials that are easy to look for. */
export function iceList(count = 2): CloudIceEntity {
  const ice = new CloudIceEntity();
  ice.iceInfos = Array.from({ length: count }, (_, i) => iceEntry(i + 1));
  return ice;
}
