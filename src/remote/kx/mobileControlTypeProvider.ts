import { AutoDisposeProvider } from '../../framework/providers';
import { developmentConnectType } from './developmentConnectType';
import { MobileControlTypeModel } from './MobileControlTypeModel';

/** The wrapper page's choice of mode; one at a time, gone with the page. */
export const mobileControlTypeProvider = new AutoDisposeProvider(
  () => new MobileControlTypeModel({ connectType: developmentConnectType() }),
  'mobileControlTypeProvider',
);
