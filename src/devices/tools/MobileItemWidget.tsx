/*
 * Draws one phone of a batch page as a card with a state line and decides what a press on it does.
 * The row is memoised, and the state line listens to the phone's own notifier, so a state change
 * can be drawn without new props. A press either goes to the page through onTap or ends in a
 * toast.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '../../framework/components';
import {
  getMobileState,
  MobileCmdStateEnum,
  MobileStateEnumExtension,
} from '../../framework/enums/MobileCmdStateEnum';
import { S } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../network/entities';
import { toast } from '../shared/refusalToast';
import { isPickable } from './batchSelection';
import { ConcentricCircles } from './ConcentricCircles';
import { phoneRowTestId } from './phoneRowTestId';
import { ToolsPhoneCard } from './ToolsPhoneCard';
import { useMobileFlag } from './useMobileFlag';

const normalValue = MobileStateEnumExtension.value(MobileCmdStateEnum.normal);

export interface MobileItemWidgetProps {
  readonly phone: MobileEntity;
  /**
   * Should keep its identity between renders of the list; a new function each time would defeat
   * the memo and redraw every row.
   */
  readonly onTap: (phone: MobileEntity) => void;
}

/** "Status: ●  Power-on": a phone that reports no state is shown as normal. */
function StateLine({ phone }: { readonly phone: MobileEntity }) {
  // The phone object stays the same when its state changes, so props alone would not bring a
  // redraw; the returned value is not needed.
  useMobileFlag(phone.cmdStateNotifier);
  // A missing cmdState is read as normal and gets the green dot. If getMobileState finds no state
  // for a number, the dot is red and the text empty.
  const state = getMobileState(phone.cmdState ?? normalValue);
  const normal = state === MobileCmdStateEnum.normal;
  return (
    <View style={[styles.line, { gap: scaleWidth(4) }]}>
      <Text style={[styles.state, { fontSize: scaleWidth(12) }]}>{`${S.current.state}: `}</Text>
      <ConcentricCircles
        testID={`${phoneRowTestId(phone)}-dot-${normal ? 'green' : 'red'}`}
        outerColor={normal ? '#D0FFD8' : '#FEC0C5'}
        innerColor={normal ? '#4CD964' : '#EC3542'}
      />
      <Text testID={`${phoneRowTestId(phone)}-state`} style={[styles.state, { fontSize: scaleWidth(12) }]}>
        {state === undefined ? '' : MobileStateEnumExtension.description(state)}
      </Text>
    </View>
  );
}

/** A phone row of the clean-all-data, restart and restore pages; only a normal phone takes the tap. */
export const MobileItemWidget = memo(function MobileItemWidget({ phone, onTap }: MobileItemWidgetProps) {
  return (
    <ToolsPhoneCard
      phone={phone}
      testID={phoneRowTestId(phone)}
      onPress={() => {
        // Checked at the time of the press, and stricter than the state line: a phone without a
        // cmdState is drawn as normal, yet the press brings the toast.
        if (isPickable(phone)) {
          onTap(phone);
        } else {
          toast(S.current.mobileRestarting);
        }
      }}
    >
      <StateLine phone={phone} />
    </ToolsPhoneCard>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  state: { fontFamily: appFontFamily, fontWeight: '400', color: '#8B8B8B' },
});
