import type { InfoModel } from '../../model/goods_detail_model';
import type { WeChatLayer } from '../../platform/wechat';
import type { ServiceParams } from '../../service/service_params';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The order time as the pay page shows it: "yyyy-MM-dd:HH:mm:ss" in local time, date and time joined by ":". */
export function formatOrderTime(at: Date): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date}:${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** "/getOrderNum" keys; without a stored token the key is left out rather than sent as "null". */
export function orderNumParams(
  goodsId: number,
  token: string | null,
): ServiceParams['GoodsService.getOrderNum'] {
  return token === null || token === '' ? { goodId: goodsId } : { goodId: goodsId, token };
}

/** The order number of a reply: only a non-empty text is taken. */
export function orderNumberOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * "/aliPay" keys in the server's order, or undefined while the detail or the
 * order number is missing: a payment request for no order is never sent.
 */
export function aliPayParams(
  goodsId: number,
  orderNo: string,
  course: InfoModel | undefined,
): ServiceParams['GoodsService.goAliPay'] | undefined {
  if (!course || orderNo === '') return undefined;
  return {
    id: goodsId,
    orderNo,
    orderPrice: course.counterPrice ?? '',
    orderName: course.name ?? '',
  };
}

/** Registers with WeChat and logs whether it is installed; every failure is ignored. */
export async function registerWeChat(
  layer: WeChatLayer,
  appId: string,
  universalLink: string,
): Promise<void> {
  try {
    await layer.registerApp(appId, universalLink);
    const installed = await layer.isInstalled();
    console.log(`is installed ${String(installed)}`);
  } catch {
    // The page works without it.
  }
}
