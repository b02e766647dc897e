// Shared by the file page's tests: the page as the first route of a navigation stack, on the
// browser build's seeded shared storage (a fresh copy per test).
import type { ProviderContainer } from '../../../framework/providers';
import { configurePlatformPorts } from '../../../framework/utils/platformPorts';
import { MobileEntity } from '../../../network/entities';
import type { MemoryFileSystem } from '../../../platform/fileSystem/MemoryFileSystem';
import { seededSharedStorage } from '../../../platform/fileSystem/sharedStorageSeed';
import { MemoryPermissions } from '../../../platform/permissions/MemoryPermissions';
import { FilePage } from '../FilePage';
import { renderPageAlone } from '../../testing/renderPageAlone';

export function phone(mobileSn?: string): MobileEntity {
  const mobile = new MobileEntity();
  if (mobileSn !== undefined) mobile.mobileSn = mobileSn;
  return mobile;
}

/** Wires a fresh seeded storage and a permission double that grants everything. */
export function wireFilePorts(): { fileSystem: MemoryFileSystem; permissions: MemoryPermissions } {
  const fileSystem = seededSharedStorage();
  const permissions = new MemoryPermissions(true, true);
  configurePlatformPorts({ fileSystem, permissions });
  return { fileSystem, permissions };
}

/** Draws the file page for the phones and waits for the tab header. */
export async function renderFilePage(
  mobiles: MobileEntity[],
  title = 'Select file',
): Promise<ProviderContainer> {
  const Page = () => <FilePage mobiles={mobiles} title={title} />;
  return renderPageAlone(Page, 'file-tab-0');
}
