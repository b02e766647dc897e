import type { ComponentType } from 'react';
import { HomePage as HomeTabPage, ToolsPage as ToolsTabPage } from '../../devices/tabs';
import { KeepAliveWidget } from '../../framework/components';
import { MinePage as MineTabPage } from '../../account/mine/MinePage';

function keptAlive(Page: ComponentType): ComponentType {
  function KeptAlivePage() {
    return (
      <KeepAliveWidget>
        <Page />
      </KeepAliveWidget>
    );
  }
  KeptAlivePage.displayName = `KeptAlive(${Page.displayName ?? Page.name})`;
  return KeptAlivePage;
}

// Each tab takes its real page as that page is built.
function HomePage() {
  return <HomeTabPage />;
}
function ToolsPage() {
  return <ToolsTabPage />;
}
function MinePage() {
  return <MineTabPage />;
}

/** Wraps each page so that it keeps its state while another tab is shown. */
export function keptAlivePages(pages: readonly ComponentType[]): readonly ComponentType[] {
  return pages.map(keptAlive);
}

/** The main page's tabs, in the tab bar's order: Home, Tools, Mine. */
export const mainTabPages: readonly ComponentType[] = keptAlivePages([HomePage, ToolsPage, MinePage]);
