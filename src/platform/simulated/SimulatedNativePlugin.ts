import { pluginMessageCodec } from '../nativePlugin/PluginMessageCodec';
import { ResultData } from '../nativePlugin/ResultData';
import { pluginChannelPrefix, type InProcessMessenger } from '../channels';
import { SimulatedGoogleSignIn } from './SimulatedGoogleSignIn';
import { SimulatedPaymentSheets } from './SimulatedPaymentSheets';

/** The operations that the app calls on the plugin. */
export const simulatedOperations = [
  'loadDeviceId',
  'googleLogin',
  'logout',
  'changeLanguage',
  'appLoadedConfigThirdApp',
  'appVersion',
  'buildVersion',
  'isAliPayInstall',
  'isWeChatInstall',
  'startAliPay',
  'startWeiXinPay',
  'consumeRestoreOrder',
] as const;

export type SimulatedOperation = (typeof simulatedOperations)[number];

/** One call as the simulated plugin received it; `args` is null for an empty message. */
export interface RecordedCall {
  readonly operation: SimulatedOperation;
  readonly channel: string;
  readonly args: readonly unknown[] | null;
}

/** What an operation does instead of its usual answer. */
export type ScriptedAnswer =
  /** An error reply: the list [code, message, details]. */
  | { readonly error: { readonly code: string; readonly message?: string; readonly details?: unknown } }
  /** This value, in the plugin's codec, as the whole reply (a list, or anything else). */
  | { readonly reply: unknown }
  /** These bytes as the reply, null for an empty one. */
  | { readonly bytes: Uint8Array | null }
  /** No handler on the operation's channel. */
  | { readonly absent: true };

export interface SimulatedNativePluginOptions {
  readonly deviceId?: string;
  readonly appVersion?: string;
  readonly buildVersion?: string;
  readonly aliPayInstalled?: boolean;
  readonly weChatInstalled?: boolean;
}

const hostChannel = (operation: string) => `${pluginChannelPrefix}.zqnativeplugin.ZQNativeApi.${operation}`;
const loginChannel = `${pluginChannelPrefix}.zqnativeplugin.ZQCallbackApi.login`;

/**
 * The native half of the plugin for the browser build and for tests, on the native side of an
 * in-process messenger. It records every call, answers with plausible values, and can be
 * scripted per operation.
 */
export class SimulatedNativePlugin {
  readonly calls: RecordedCall[] = [];
  /** Decides how Google sign-in answers when it is not scripted. */
  readonly googleSignIn = new SimulatedGoogleSignIn();
  /** The payment apps: installed or not, and how their sheets end when not scripted. */
  readonly paymentSheets: SimulatedPaymentSheets;
  private readonly scripts = new Map<SimulatedOperation, ScriptedAnswer>();
  private readonly options: Required<SimulatedNativePluginOptions>;

  constructor(
    private readonly messenger: InProcessMessenger,
    options: SimulatedNativePluginOptions = {},
  ) {
    this.options = {
      deviceId: 'simulated-device-0001',
      appVersion: '1.0.0',
      buildVersion: '1',
      aliPayInstalled: true,
      weChatInstalled: true,
      ...options,
    };
    this.paymentSheets = new SimulatedPaymentSheets({
      aliPay: this.options.aliPayInstalled,
      weChat: this.options.weChatInstalled,
    });
    for (const operation of simulatedOperations) {
      this.register(operation);
    }
  }

  /** The calls of one operation, oldest first. */
  callsOf(operation: SimulatedOperation): RecordedCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  /** Makes `operation` answer as scripted until `restore`. */
  script(operation: SimulatedOperation, answer: ScriptedAnswer): void {
    this.scripts.set(operation, answer);
    this.register(operation);
  }

  /** Back to the usual answer (all operations when none is named). */
  restore(operation?: SimulatedOperation): void {
    const operations = operation === undefined ? simulatedOperations : [operation];
    for (const each of operations) {
      this.scripts.delete(each);
      this.register(each);
    }
  }

  /** Sends the login callback and resolves with the app's decoded reply (null when empty). */
  async sendLogin(result: ResultData | null): Promise<unknown> {
    const reply = await this.messenger.nativeSide.send(
      loginChannel,
      pluginMessageCodec.encodeMessage([result]),
    );
    return pluginMessageCodec.decodeMessage(reply);
  }

  private register(operation: SimulatedOperation): void {
    const channel = hostChannel(operation);
    const scripted = this.scripts.get(operation);
    if (scripted !== undefined && 'absent' in scripted) {
      this.messenger.nativeSide.setMessageHandler(channel, null);
      return;
    }
    this.messenger.nativeSide.setMessageHandler(channel, (message) => {
      const decoded = pluginMessageCodec.decodeMessage(message);
      if (decoded !== null && !Array.isArray(decoded)) {
        throw new TypeError(`The arguments on ${channel} are not a list`);
      }
      this.calls.push({ operation, channel, args: decoded });
      const sheet = this.scripts.has(operation) ? undefined : this.paymentSheets.replyTo(operation, decoded);
      return sheet?.then((reply) => pluginMessageCodec.encodeMessage(reply)) ?? this.answer(operation);
    });
  }

  private answer(operation: SimulatedOperation): Uint8Array | null {
    const scripted = this.scripts.get(operation);
    if (scripted !== undefined) {
      if ('bytes' in scripted) return scripted.bytes;
      if ('reply' in scripted) return pluginMessageCodec.encodeMessage(scripted.reply);
      if ('error' in scripted) {
        const { code, message, details } = scripted.error;
        return pluginMessageCodec.encodeMessage([code, message ?? null, details ?? null]);
      }
    }
    return pluginMessageCodec.encodeMessage(this.usualReply(operation));
  }

  private usualReply(operation: SimulatedOperation): unknown[] | null {
    const { options } = this;
    switch (operation) {
      case 'loadDeviceId':
        return [new ResultData({ code: 200, data: options.deviceId })];
      case 'appVersion':
        return [options.appVersion];
      case 'buildVersion':
        return [options.buildVersion];
      case 'isAliPayInstall':
        return [this.paymentSheets.isInstalled('aliPay')];
      case 'isWeChatInstall':
        return [this.paymentSheets.isInstalled('weChat')];
      case 'startAliPay':
      case 'startWeiXinPay':
        return [new ResultData({ code: 200, message: 'simulated payment sheet closed' })];
      case 'logout':
      case 'changeLanguage':
      case 'appLoadedConfigThirdApp':
      case 'consumeRestoreOrder':
        return [];
      case 'googleLogin':
        return [this.googleSignIn.answer()];
    }
  }
}
