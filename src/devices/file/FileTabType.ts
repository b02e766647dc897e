import type { S } from '../../framework/l10n';

/** The file page's tabs, in their order. */
export enum FileTabType {
  application = 0,
  file = 1,
}

/** The tab's label. */
export function fileTabLabel(tab: FileTabType, s: S): string {
  return tab === FileTabType.application ? s.application : s.file;
}
