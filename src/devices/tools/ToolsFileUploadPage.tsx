/*
 * Connects the batch selection to the file page. Taps and "Select All" change the selection
 * through the hook, and the button reads the picked phones from the provider and opens the next
 * route with them.
 */
import { useCallback } from 'react';
import { S, useS } from '../../framework/l10n';
import { openPage } from '../../framework/navigation';
import { useProviderRef } from '../../framework/providers';
import type { MobileEntity } from '../../network/entities';
import { ToolsBatchPage } from './ToolsBatchPage';
import { UploadPhoneItem } from './UploadPhoneItem';
import { hasSelectedMobiles } from './useBatchOperation';
import { useBatchPageModel } from './useBatchPageModel';
import { useBatchSelection } from './useBatchSelection';

const uploadFileRoute = '/uploadFilePage';

/** Picks cloud phones and hands them, in list order, to the file page; this page stays beneath it. */
export function ToolsFileUploadPage() {
  const s = useS();
  const ref = useProviderRef();
  const { provider, model } = useBatchPageModel();
  const { selection, toggle, selectAll } = useBatchSelection(provider, model);

  const onButton = useCallback(() => {
    // Read at the moment of the press, so the callback needs no dependency on the selection and
    // cannot send an outdated one.
    const mobiles = ref.read(provider).selectedMobile;
    // With zero picks nothing is opened, and the user is told to select a phone.
    if (!hasSelectedMobiles(mobiles.length)) return;
    // S.current gives the title in the language at press time, which keeps s out of the
    // dependencies.
    openPage(uploadFileRoute, { mobiles, title: S.current.chooseFile });
  }, [provider, ref]);

  const rows = useCallback(
    (mobiles: MobileEntity[]) =>
      mobiles.map((phone, index) => <UploadPhoneItem key={index} phone={phone} onTap={toggle} />),
    [toggle],
  );
  return (
    <ToolsBatchPage
      testID="tools-file-upload-page"
      title={s.uploadFile}
      slogan={s.uploadSlogan}
      decoration="assets/images/tools/icon_file_upload_bg.png"
      provider={provider}
      allSelected={selection.allSelected}
      onSelectAll={selectAll}
      rows={rows}
      buttonText={s.fileUpload}
      onButton={onButton}
    />
  );
}
