import type { AssetImagePath } from '../../framework/components';
import type { S } from '../../framework/l10n';
import type { BaseResultEntity } from '../../network/entities';
import type { MobileModel } from '../mobile';

/** What sets one operation page apart from the others: its texts, picture and request. */
export interface BatchOperation {
  readonly testID: string;
  readonly title: (s: S) => string;
  readonly slogan: (s: S) => string;
  readonly decoration: AssetImagePath;
  readonly button: (s: S) => string;
  readonly questionTitle: (s: S) => string;
  readonly questionText: (s: S) => string;
  readonly send: (model: MobileModel) => Promise<BaseResultEntity | undefined>;
  readonly success: (s: S) => string;
  readonly failure: (s: S) => string;
}
