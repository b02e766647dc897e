import type { AssetImagePath } from '../../framework/components';
import { S } from '../../framework/l10n';

/** The tools by position; the tab offers only those with a page of their own. */
export enum ToolsType {
  batchUpgrade = 0,
  reset = 1,
  restart = 2,
  restore = 3,
  timedRestart = 4,
  root = 5,
  fileUpload = 6,
  batchInstall = 7,
}

interface ToolInfo {
  readonly label: (s: S) => string;
  readonly icon: AssetImagePath;
  /** The page the tool opens; none for a tool that is not available yet. */
  readonly target?: string;
}

const tools: Readonly<Record<ToolsType, ToolInfo>> = {
  [ToolsType.batchUpgrade]: {
    label: (s) => s.batchUpgrade,
    icon: 'assets/images/tools/icon_tools_upgrade.png',
  },
  [ToolsType.reset]: {
    label: (s) => s.renew,
    icon: 'assets/images/tools/icon_tools_reset.png',
    target: '/resetPage',
  },
  [ToolsType.restart]: {
    label: (s) => s.batchRestart,
    icon: 'assets/images/tools/icon_tools_restart.png',
    target: '/restartPage',
  },
  [ToolsType.restore]: {
    label: (s) => s.restore,
    icon: 'assets/images/tools/icon_tools_restore.png',
    target: '/restorePage',
  },
  [ToolsType.timedRestart]: {
    label: (s) => s.timedRestart,
    icon: 'assets/images/tools/icon_tools_restart_timed.png',
  },
  [ToolsType.root]: { label: (s) => s.root, icon: 'assets/images/tools/icon_tools_root.png' },
  [ToolsType.fileUpload]: {
    label: (s) => s.uploadFile,
    icon: 'assets/images/tools/icon_tools_file_upload.png',
    target: '/uploadFileToolsPage',
  },
  [ToolsType.batchInstall]: {
    label: (s) => s.batchInstall,
    icon: 'assets/images/tools/icon_tools_install.png',
  },
};

/** The label, icon and target of each tool; labels follow the current language. */
export const ToolsExtension = {
  name(tool: ToolsType): string {
    return tools[tool].label(S.current);
  },
  icon(tool: ToolsType): AssetImagePath {
    return tools[tool].icon;
  },
  target(tool: ToolsType): string | undefined {
    return tools[tool].target;
  },
};

/** The tools the tab offers, in its order. */
export const offeredTools: readonly ToolsType[] = [
  ToolsType.reset,
  ToolsType.restart,
  ToolsType.restore,
  ToolsType.fileUpload,
];
