/**
 * The records the dev backend keeps. Each answer-shaped record carries exactly the JSON keys of its
 * answer, in the order the client reads them, so that answering is a copy.
 */

export interface UserRecord {
  readonly userId: string;
  readonly tenantId: string;
  readonly deptId: string;
  readonly userName: string;
  readonly nickName: string;
  readonly userType: string;
  readonly email: string;
  readonly phonenumber: string;
  readonly sex: string;
  readonly avatar: string;
  readonly pubKey: string;
  readonly status: string;
  readonly loginIp: string;
  readonly loginDate: string;
  readonly remark: string;
  readonly createTime: string;
  readonly dept: string;
  readonly roles: readonly unknown[];
  readonly roleIds: string;
  readonly postIds: string;
  readonly roleId: string;
}

export interface AccountRecord {
  readonly user: UserRecord;
  readonly permissions: readonly unknown[];
  readonly roles: readonly unknown[];
  readonly openid: string;
}

export interface MobileRecord {
  id: number;
  mobileName: string;
  cloudId: string;
  spuId: string;
  groupId: string;
  tenantId: string;
  signallingUrl: string;
  stunUrl: string;
  turnUrl: string;
  userName: string;
  password: string;
  width: string;
  bindStartTime: string;
  bindEndTime: string;
  mobileCode: string;
  height: string;
  mobileSn: string;
  cmdState: number;
  onlineState: number;
  countryCode: string;
  systemVersionCode: string;
}

export interface GroupRecord {
  id: number;
  groupName: string;
  userId: string;
  groupType: string;
}

/** One value of a package's property (a system version, a country, a service duration, hardware). */
export interface PropertyValueRecord {
  readonly id: number;
  readonly name: string;
  readonly propertyId: number;
  readonly propertyCode: string;
  readonly code: string;
  readonly url: string;
}

export interface SkuPropertyRecord {
  readonly propertyId: number;
  readonly propertyCode: string;
  readonly propertyName: string;
  readonly propertyValueId: number;
  readonly propertyValueCode: string;
  readonly propertyValueName: string;
}

export interface SkuRecord {
  readonly skuId: number;
  readonly spuId: string;
  readonly price: string;
  readonly originPrice: string;
  readonly dayPrice: string;
  readonly propertyList: readonly SkuPropertyRecord[];
}

export interface ProductRecord {
  readonly spuId: number;
  readonly name: string;
  readonly description: string;
  readonly systemVersionList: readonly PropertyValueRecord[];
  readonly countryList: readonly PropertyValueRecord[];
  readonly serviceDurationList: readonly PropertyValueRecord[];
  readonly mobilePropertyList: readonly PropertyValueRecord[];
  readonly skuInfos: readonly SkuRecord[];
  readonly mobileProperty: { readonly core: string; readonly ram: string; readonly rom: string };
}

export interface OrderRecord {
  readonly id: number;
  readonly orderId: number;
  readonly orderNo: string;
  readonly payOrderNo: string;
  readonly skuId: number;
  readonly spuId: string;
  readonly spuName: string;
  /** 1 buys new phones, 2 renews existing ones. */
  readonly buyType: number;
  readonly count: number;
  readonly price: string;
  pricePay: string;
  readonly totalPrice: string;
  /** 0 unpaid, 1 paid, 2 failed, 3 cancelled, 4 refunded, 5 timed out, 6 pending. */
  payStatus: number;
  readonly createTime: string;
  finishTime: string | null;
  readonly source: string;
  readonly outSkuId: string;
  mobileNameList: string[];
  payVoucher: string;
  readonly payChannel: number;
  /** The serials a renewal extends; empty for a purchase. */
  readonly mobileSns: readonly string[];
  /** Set once the pre-pay data was handed out: the simulated pay sheet then always pays. */
  prepaid: boolean;
  /** Keys a test asked to leave out of the order's answers, as a server that omits them would. */
  readonly absentKeys?: readonly string[];
}

export interface SeedData {
  /** Replaced when a login names another address. */
  account: AccountRecord;
  readonly mobiles: MobileRecord[];
  readonly groups: GroupRecord[];
  readonly products: readonly ProductRecord[];
  /** Rental days bought by each service-duration value code. */
  readonly serviceDays: ReadonlyMap<string, number>;
  /** Newest first, as the order list shows them. */
  readonly orders: OrderRecord[];
  readonly common: { readonly screenshotSecond: number; readonly orderTimeoutMinute: number };
}
