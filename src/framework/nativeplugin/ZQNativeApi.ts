import { BasicMessageChannel, PlatformException, type BinaryMessenger } from '../../platform/channels';
import { MalformedReplyError } from './MalformedReplyError';
import { pluginChannelName } from './pluginChannelName';
import { pluginMessageCodec } from '../../platform/nativePlugin/PluginMessageCodec';
import { ResultData } from '../../platform/nativePlugin/ResultData';

export interface ZQNativeApiOptions {
  /** Carries the channels; without one, the process's default messenger serves. */
  readonly messenger?: BinaryMessenger;
  /** Appended unchanged to every channel's name. */
  readonly channelSuffix?: string;
}

interface ResultType<T> {
  readonly name: string;
  matches(value: unknown): value is T;
}

const text: ResultType<string> = {
  name: 'text',
  matches: (value): value is string => typeof value === 'string',
};
const boolean: ResultType<boolean> = {
  name: 'a boolean',
  matches: (value): value is boolean => typeof value === 'boolean',
};
const resultData: ResultType<ResultData> = {
  name: 'a ResultData',
  matches: (value): value is ResultData => value instanceof ResultData,
};

/**
 * The calls from the app into the native plugin, one channel per operation. Each call makes its
 * channel anew, so calls share no state and may overlap.
 */
export class ZQNativeApi {
  private readonly messenger: BinaryMessenger | undefined;
  private readonly channelSuffix: string;

  constructor(options: ZQNativeApiOptions = {}) {
    this.messenger = options.messenger;
    this.channelSuffix = options.channelSuffix ?? '';
  }

  /** `data` is the device's identifier. */
  loadDeviceId(): Promise<ResultData> {
    return this.callForResult('loadDeviceId', null, resultData);
  }

  /** `code` 200 when the user signed in; `data` is then the identity token. */
  googleLogin(): Promise<ResultData> {
    return this.callForResult('googleLogin', null, resultData);
  }

  logout(): Promise<void> {
    return this.call('logout', null);
  }

  /** `language` is a tag such as "zh_TW", "zh_CN", "ja" or "en_US". */
  changeLanguage(language: string): Promise<void> {
    return this.call('changeLanguage', [language]);
  }

  appLoadedConfigThirdApp(): Promise<void> {
    return this.call('appLoadedConfigThirdApp', null);
  }

  appVersion(): Promise<string> {
    return this.callForResult('appVersion', null, text);
  }

  buildVersion(): Promise<string> {
    return this.callForResult('buildVersion', null, text);
  }

  isAliPayInstall(): Promise<boolean> {
    return this.callForResult('isAliPayInstall', null, boolean);
  }

  isWeChatInstall(): Promise<boolean> {
    return this.callForResult('isWeChatInstall', null, boolean);
  }

  /** `orderInfo` is the AliPay order string. */
  startAliPay(orderInfo: string): Promise<ResultData> {
    return this.callForResult('startAliPay', [orderInfo], resultData);
  }

  /** `payInfo` is the JSON text of the WeChat Pay prepay record. */
  startWeiXinPay(payInfo: string): Promise<ResultData> {
    return this.callForResult('startWeiXinPay', [payInfo], resultData);
  }

  /** `verificationData` is the local verification data of a restored store purchase. */
  consumeRestoreOrder(verificationData: string): Promise<void> {
    return this.call('consumeRestoreOrder', [verificationData]);
  }

  private async call(operation: string, args: readonly unknown[] | null): Promise<void> {
    await this.send(operation, args);
  }

  private async callForResult<T>(
    operation: string,
    args: readonly unknown[] | null,
    type: ResultType<T>,
  ): Promise<T> {
    const { channelName, reply } = await this.send(operation, args);
    if (reply.length === 0) {
      throw new MalformedReplyError(channelName, `an empty list where ${type.name} was expected`);
    }
    const result = reply[0];
    if (result === null) {
      throw new PlatformException(
        'null-error',
        'Host platform returned null value for non-null return value.',
      );
    }
    if (!type.matches(result)) {
      throw new MalformedReplyError(channelName, `${type.name} was expected`);
    }
    return result;
  }

  /** Sends and unwraps the reply list; an error reply fails with its `PlatformException`. */
  private async send(
    operation: string,
    args: readonly unknown[] | null,
  ): Promise<{ channelName: string; reply: readonly unknown[] }> {
    const channelName = pluginChannelName('ZQNativeApi', operation) + this.channelSuffix;
    const channel = new BasicMessageChannel<unknown>(channelName, pluginMessageCodec, this.messenger);
    const reply = await channel.send(args);
    if (reply === null) {
      throw new PlatformException(
        'channel-error',
        `Unable to establish connection on channel: "${channelName}".`,
      );
    }
    if (!Array.isArray(reply)) {
      throw new MalformedReplyError(channelName, 'the reply is not a list');
    }
    if (reply.length > 1) {
      throw errorFromReply(channelName, reply);
    }
    return { channelName, reply };
  }
}

function errorFromReply(channelName: string, reply: readonly unknown[]): Error {
  if (reply.length < 3) {
    return new MalformedReplyError(
      channelName,
      `an error reply of ${reply.length} elements; code, message and details were expected`,
    );
  }
  const [code, message, details] = reply;
  if (typeof code !== 'string') {
    return new MalformedReplyError(channelName, 'the error code is not text');
  }
  if (message !== null && typeof message !== 'string') {
    return new MalformedReplyError(channelName, 'the error message is not text');
  }
  return new PlatformException(code, message ?? undefined, details);
}
