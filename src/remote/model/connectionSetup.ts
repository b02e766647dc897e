import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import { type DataResult, ResultStatus } from '../../framework/viewstate';
import type { CloudIceEntity, RtcInfoEntity } from '../../network/entities';
import { setScheduleBaseUrl } from '../../network/env/scheduleBaseUrl';
import { assertCompleteIceList } from './assertCompleteIceList';
import type { MobileControlModel } from './MobileControlModel';
import { MobileControlState } from './MobileControlState';
import { ensureMounted, ModelDisposedError } from './ModelDisposedError';
import { screenshotPeriodSeconds } from './screenshotPeriodSeconds';

function errorResult(message: string): DataResult<MobileControlState> {
  return { status: ResultStatus.error, message };
}

/** The connection's decrypted ICE list; a list with an incomplete entry fails here. */
export async function getICEList(
  model: MobileControlModel,
  connectionToken: string,
): Promise<CloudIceEntity | undefined> {
  const list = await model.webrtcRepository.getICEList(
    model.userId,
    model.sessionId ?? '',
    model.mobileEntity,
    connectionToken,
  );
  if (list !== undefined) assertCompleteIceList(list);
  return list;
}

/** Points the scheduler at the connect answer's URL and fetches the connection's ICE list. */
export function iceListOf(
  model: MobileControlModel,
  info: RtcInfoEntity,
): Promise<CloudIceEntity | undefined> {
  // Both are required: an answer without them fails here, before anything is changed.
  const srtcUrl = info.srtcUrl;
  const token = info.token;
  setScheduleBaseUrl(srtcUrl);
  return model.getICEList(token);
}

/** The connection set-up: connect, read the screenshot period, fetch the ICE list. */
export async function setUpConnection(model: MobileControlModel): Promise<DataResult<MobileControlState>> {
  try {
    const connect = await model.connectMobile();
    ensureMounted(model);
    const config = await model.mobileRepository.commonConfig();
    ensureMounted(model);
    if (config?.code === 200) {
      model.screenshotSecond = screenshotPeriodSeconds(config.data);
    }
    if (connect?.code !== 200) {
      return errorResult(`connect answered ${connect?.code ?? 'nothing'}`);
    }
    const info = connect.data;
    if (info === undefined) {
      return errorResult('connect answered without data');
    }
    const cloudIce = await iceListOf(model, info);
    if (cloudIce === undefined) {
      return errorResult('no ICE list');
    }
    return { status: ResultStatus.success, data: new MobileControlState({ cloudIce }) };
  } catch (error) {
    if (!(error instanceof ModelDisposedError)) {
      logger.error(`connect mobile failure: ${describeError(error)}`);
    }
    return errorResult(describeError(error));
  }
}
