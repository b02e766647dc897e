import { memo } from 'react';
import type { MobileEntity } from '../../network/entities';
import { toast } from '../shared/refusalToast';
import { isPickable } from './batchSelection';
import { phoneRowTestId } from './phoneRowTestId';
import { ToolsPhoneCard } from './ToolsPhoneCard';
import { uploadRefusalText } from './uploadRefusalText';

export interface UploadPhoneItemProps {
  readonly phone: MobileEntity;
  readonly onTap: (phone: MobileEntity) => void;
}

/** A phone row of the upload page: no state line, and a busy phone answers with its state's reminder. */
export const UploadPhoneItem = memo(function UploadPhoneItem({ phone, onTap }: UploadPhoneItemProps) {
  return (
    <ToolsPhoneCard
      phone={phone}
      testID={phoneRowTestId(phone)}
      onPress={() => {
        if (isPickable(phone)) {
          onTap(phone);
        } else {
          toast(uploadRefusalText(phone));
        }
      }}
    />
  );
});
