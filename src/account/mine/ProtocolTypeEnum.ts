import { settings } from '../../config/settings';
import { S } from '../../framework/l10n';

/** The documents the about page links to. */
export enum ProtocolTypeEnum {
  privacy = 'privacy',
  thirdList = 'thirdList',
  usage = 'usage',
}

export const ProtocolTypeEnumExtention = {
  name(type: ProtocolTypeEnum): string {
    switch (type) {
      case ProtocolTypeEnum.privacy:
        return S.current.privacyPolicy;
      case ProtocolTypeEnum.thirdList:
        return S.current.thirdSDKList;
      case ProtocolTypeEnum.usage:
        return S.current.usageProtocol;
    }
  },
  /** The document's address. */
  url(type: ProtocolTypeEnum): string {
    switch (type) {
      case ProtocolTypeEnum.privacy:
        return settings.privacyPolicyUrl;
      case ProtocolTypeEnum.thirdList:
        return settings.sdkInventoryUrl;
      case ProtocolTypeEnum.usage:
        return settings.userAgreementUrl;
    }
  },
};
