import { settings } from '../../../src/config/settings';
import type { AccountRecord, OrderRecord, ProductRecord, PropertyValueRecord } from '../state/records';

/** The login answer: the keys are the grant's, in lower snake case. */
export function authInfoOf(account: AccountRecord, accessToken: string) {
  return {
    scope: 'app',
    openid: account.openid,
    tenants: account.user.tenantId,
    xtoken: '',
    access_token: accessToken,
    refresh_token: '',
    expire_in: 7200,
    refresh_expire_in: 604800,
    client_id: settings.clientId,
  };
}

/** The user-info answer. */
export function userInfoOf(account: AccountRecord) {
  return { user: account.user, permissions: account.permissions, roles: account.roles };
}

/** A row of the order list: here the SKU id travels as text. */
export function orderRowOf(order: OrderRecord) {
  return {
    id: order.id,
    orderId: order.orderId,
    orderNo: order.orderNo,
    skuId: String(order.skuId),
    spuId: order.spuId,
    spuName: order.spuName,
    buyType: order.buyType,
    count: order.count,
    source: order.source,
    pricePay: order.pricePay,
    totalPrice: order.totalPrice,
    payStatus: order.payStatus,
    createTime: order.createTime,
    finishTime: order.finishTime,
    payVoucher: order.payVoucher,
  };
}

// An order's package lists its values without their property code.
function orderValueOf(value: PropertyValueRecord) {
  return { id: value.id, name: value.name, propertyId: value.propertyId, code: value.code, url: value.url };
}

/** One order in full, with the package it was made from and the chosen SKU. */
export function orderDetailOf(order: OrderRecord, product: ProductRecord | undefined) {
  return {
    id: order.id,
    orderId: order.orderId,
    orderNo: order.orderNo,
    skuId: order.skuId,
    spuId: order.spuId,
    spuName: order.spuName,
    buyType: order.buyType,
    count: order.count,
    price: order.price,
    pricePay: order.pricePay,
    totalPrice: order.totalPrice,
    payStatus: order.payStatus,
    createTime: order.createTime,
    finishTime: order.finishTime,
    spuInfo:
      product === undefined
        ? null
        : {
            spuId: product.spuId,
            name: product.name,
            description: product.description,
            systemVersionList: product.systemVersionList.map(orderValueOf),
            countryList: product.countryList.map(orderValueOf),
            serviceDurationList: product.serviceDurationList.map(orderValueOf),
            skuInfos: product.skuInfos,
          },
    source: order.source,
    outSkuId: order.outSkuId,
    mobileNameList: order.mobileNameList,
    skuInfo: product?.skuInfos.find((sku) => sku.skuId === order.skuId) ?? null,
    payVoucher: order.payVoucher,
    payOrderNo: order.payOrderNo,
  };
}
