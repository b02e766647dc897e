/*
 * Draws the cashier screen for an order that already exists: the amount, one AliPay row and a pay
 * button. The route's argument map is checked on the first render, and the outcome decides between
 * the payable content and an error view. What follows a tap on the button, from the AliPay sheet
 * to the status question and the return to the main page, happens in the handler that
 * `useChannelPay` returns.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appFontFamily, CommonTopBar, ErrorStateWidget, LeftBackWidget } from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { useS } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { OrderDetailEntity } from '../../network/entities';
import { PayType } from '../enums';
import { AliPayRow, aliPayBlue } from './AliPayRow';
import { channelPayArguments } from './channelPayArguments';
import { useChannelPay } from './useChannelPay';

export interface ChannelPayPageProps {
  /** The whole route argument map: "orderInfo", the order to pay, and "payInfo", its AliPay order string. */
  readonly props: Readonly<Record<string, unknown>>;
}

/** The cashier page: pays an existing order through AliPay with an order string the caller holds. */
export function ChannelPayPage({ props }: ChannelPayPageProps) {
  const s = useS();
  // The lazy initializer parses the map on the first render only, so a later render with another
  // map does not swap the order or its order string while the page is open.
  const [parsed] = useState(() => channelPayArguments(props));
  // Joined into one string so the effect below depends on a primitive and not on a fresh array.
  // Two absent keys give "orderInfo, payInfo".
  const missing = parsed.ok ? '' : parsed.missing.join(', ');
  // Logging waits for the effect, so an ordinary redraw does not repeat the line. It names the
  // missing keys only, never their values.
  useEffect(() => {
    if (missing !== '') logger.error(() => `the cashier page was opened without ${missing}`);
  }, [missing]);

  return (
    <View style={styles.page} testID="channel-pay-page">
      <CommonTopBar leading={<LeftBackWidget />} title={s.cashierDesk} />
      {parsed.ok ? <CashierContent order={parsed.order} payInfo={parsed.payInfo} /> : <ErrorStateWidget />}
    </View>
  );
}

/**
 * A component of its own because `useChannelPay` needs a real order and a hook may not be called
 * conditionally. It mounts only once the arguments were accepted.
 */
function CashierContent({ order, payInfo }: { order: OrderDetailEntity; payInfo: string }) {
  const s = useS();
  const insets = useSafeInsets();
  const [, setPayType] = useState(PayType.alipay);
  // The handler ignores a tap while a payment runs, which is why the button below has no disabled
  // state.
  const startPay = useChannelPay(order, payInfo);
  // Read once, so the amount at the top and the label on the button cannot differ.
  const price = order.price ?? '';

  return (
    <View style={styles.content}>
      <View style={{ marginTop: scaleWidth(20), alignItems: 'center' }}>
        <Text style={[styles.caption, { fontSize: scaleWidth(14) }]}>{s.amountPaid}</Text>
        <Text testID="channel-pay-amount" style={[styles.amount, { marginTop: scaleWidth(6) }]}>
          <Text style={{ fontSize: scaleWidth(16) }}>￥</Text>
          <Text style={{ fontSize: scaleWidth(28) }}>{price}</Text>
        </Text>
      </View>
      <View style={[styles.card, { marginTop: scaleWidth(24), marginHorizontal: scaleWidth(16) }]}>
        <Text style={[styles.label, { fontSize: scaleWidth(14), padding: scaleWidth(16) }]}>
          {s.choosePayType}
        </Text>
        <View style={styles.divider} />
        <AliPayRow onTap={() => setPayType(PayType.alipay)} />
      </View>
      <View style={styles.spacer} />
      <Pressable
        testID="channel-pay-button"
        accessibilityRole="button"
        onPress={startPay}
        style={[
          styles.button,
          {
            height: scaleWidth(48),
            borderRadius: scaleWidth(24),
            marginHorizontal: scaleWidth(16),
            marginBottom: insets.bottom + scaleWidth(16),
          },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: scaleWidth(16) }]}>{`支付宝支付￥${price}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only sizes that do not depend on the screen live here; scaled ones are computed during render.
 * `spacer` takes the free height and so pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  content: { flex: 1 },
  caption: { fontFamily: appFontFamily, fontWeight: '400', color: '#666666' },
  amount: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  label: { fontFamily: appFontFamily, fontWeight: '500', color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  spacer: { flex: 1 },
  button: { backgroundColor: aliPayBlue, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: appFontFamily, fontWeight: '600', color: '#FFFFFF' },
});
