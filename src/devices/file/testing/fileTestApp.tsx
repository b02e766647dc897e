// Shared by the file page's tests: the page as the first route of a navigation stack, on the
// browser build's seeded shared storage (a fresh copy per test).
import { render, screen } from '@testing-library/react-native';
import { LocalizationProvider } from '../../../framework/l10n';
import { AppNavigator, type RouteTable } from '../../../framework/navigation';
import { ProviderContainer, ProviderScope } from '../../../framework/providers';
import { configurePlatformPorts } from '../../../framework/utils/platformPorts';
import { ToastHost } from '../../../framework/toast';
import { MobileEntity } from '../../../network/entities';
import type { MemoryFileSystem } from '../../../platform/fileSystem/MemoryFileSystem';
import { seededSharedStorage } from '../../../platform/fileSystem/sharedStorageSeed';
import { MemoryPermissions } from '../../../platform/permissions/MemoryPermissions';
import { FilePage } from '../FilePage';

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
  const container = new ProviderContainer();
  const Page = () => <FilePage mobiles={mobiles} title={title} />;
  const routes: RouteTable = { '/': { component: Page } };
  render(
    <ProviderScope container={container}>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <AppNavigator routes={routes} initialRouteName="/" />
        <ToastHost />
      </LocalizationProvider>
    </ProviderScope>,
  );
  await screen.findByTestId('file-tab-0');
  return container;
}
