/*
 * Compares the output of `rtcConnectInfo` as text rather than as parsed JSON, so key order and the
 * difference between a quoted and a bare number count too. The fixtures give a complete phone and
 * numbered ICE entries, from which the later cases take members away.
 */
import { CloudIceEntity, CloudIceIceInfos } from '../../network/entities';
import { rtcConnectInfo } from './rtcConnectInfo';
import { iceList, phone } from './testing/screenViewFixtures';

describe('rtcConnectInfo', () => {
  it('writes the phone and every ICE entry, keys in order', () => {
    expect(rtcConnectInfo(phone(), iceList(1))).toBe(
      '{"peerId":"cloud-8842","selfId":"SN-00731","width":"1080","height":"2400","ice":[' +
        '{"signalUrl":"wss://signal-1.test/ws?ticket=sig-ticket-1","stunUrl":"stun:stun-1.test:3478",' +
        '"turnUrl":"turn:turn-1.test:3478","userName":"ice-user-1-q7","password":"ice-pass-1-Zx9w"}]}',
    );
  });

  it('gives the sizes as numbers and the ids as null when the phone has none', () => {
    // The explicit `undefined` values matter: `Object.assign` in the fixture copies them over the
    // preset ones.
    const mobile = phone({ cloudId: undefined, mobileSn: undefined, width: undefined, height: undefined });
    const text = rtcConnectInfo(mobile, iceList(2));
    // The fallback 720 and 1280 are numbers and so stand unquoted, unlike the server's "1080"
    // above.
    expect(text.startsWith('{"peerId":null,"selfId":null,"width":720,"height":1280,"ice":[{')).toBe(true);
    expect((JSON.parse(text) as { ice: unknown[] }).ice).toHaveLength(2);
  });

  it.each([
    ['no ICE list', undefined],
    ['an ICE list without entries', new CloudIceEntity()],
    ['an empty ICE list', Object.assign(new CloudIceEntity(), { iceInfos: [] })],
  ])('is "{}" with %s', (_name, ice) => {
    expect(rtcConnectInfo(phone(), ice)).toBe('{}');
  });

  it('fails on an ICE entry without its password rather than sending it half', () => {
    const ice = iceList(1);
    // The password is left unassigned, so encoding throws before any text is returned.
    ice.iceInfos = [
      Object.assign(new CloudIceIceInfos(), { signalUrl: 's', stunUrl: 's', turnUrl: 't', userName: 'u' }),
    ];
    expect(() => rtcConnectInfo(phone(), ice)).toThrow('CloudIceIceInfos.password is required');
  });
});
