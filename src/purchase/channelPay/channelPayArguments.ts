import { OrderDetailEntity } from '../../network/entities';

/** What the page needs from its argument map, or the keys that were missing or of another type. */
export type ChannelPayArguments =
  | { readonly ok: true; readonly order: OrderDetailEntity; readonly payInfo: string }
  | { readonly ok: false; readonly missing: readonly string[] };

/** Reads "orderInfo" (the order to pay) and "payInfo" (the AliPay order string) from the map. */
export function channelPayArguments(props: Readonly<Record<string, unknown>>): ChannelPayArguments {
  const { orderInfo, payInfo } = props;
  const hasOrder = orderInfo instanceof OrderDetailEntity;
  const hasPayInfo = typeof payInfo === 'string' && payInfo !== '';
  if (hasOrder && hasPayInfo) {
    return { ok: true, order: orderInfo, payInfo };
  }
  return {
    ok: false,
    missing: [...(hasOrder ? [] : ['orderInfo']), ...(hasPayInfo ? [] : ['payInfo'])],
  };
}
