import type { CloudIceEntity, MobileEntity } from '../../network/entities';
import { encodeJson } from '../../network/json';

const defaultWidth = 720;
const defaultHeight = 1280;

/**
 * The native screen view's creation parameters: the phone and the connection's ICE servers as
 * JSON text, or "{}" when there is no ICE server to connect through. The phone's width and height
 * go as the text the server sent, or as numbers when it sent none.
 *
 * Fails with `UnsetMemberError` when an ICE entry lacks one of its required members.
 */
export function rtcConnectInfo(mobile: MobileEntity, cloudIce: CloudIceEntity | undefined): string {
  const ice = cloudIce?.iceInfos;
  if (ice === undefined || ice.length === 0) {
    return '{}';
  }
  return encodeJson({
    peerId: mobile.cloudId ?? null,
    selfId: mobile.mobileSn ?? null,
    width: mobile.width ?? defaultWidth,
    height: mobile.height ?? defaultHeight,
    ice,
  });
}
