import { openPage } from '../../framework/navigation';
import { toast } from '../shared/refusalToast';
import { ToolsExtension, type ToolsType } from './ToolsType';

/** Said in both languages for a tool that has no page yet. */
export const comingSoonText = '敬请期待';

/** Opens the tool's page, or says that the tool is still to come. */
export function pushNext(tool: ToolsType): void {
  const target = ToolsExtension.target(tool);
  if (target === undefined) {
    toast(comingSoonText);
    return;
  }
  openPage(target);
}
