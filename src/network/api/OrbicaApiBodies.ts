// The request bodies of the REST client. Keys go out in the order in which the caller wrote them.

/** An integer identifier: `bigint` as the entities hold it, or a safe `number`. */
export type IntegerId = bigint | number;

export interface ChangeMobileNameBody {
  readonly id: IntegerId;
  readonly mobileName: string;
}

/** The serials of the phones an operation applies to. */
export interface MobileSnsBody {
  readonly mobileSns: readonly string[];
}

/** A body passed on as the caller built it. */
export type JsonBody = Readonly<Record<string, unknown>>;

export interface UploadPicBody {
  readonly fileUrl: string;
  /** Whole epoch seconds. */
  readonly uploadTs: number;
  readonly mobileSn: string;
}

export interface AddGroupBody {
  readonly groupName: string;
}

export interface BuyBody {
  readonly skuId: string;
  readonly spuId: string;
  readonly count: number;
  /** The channel code as decimal text, such as "1002". */
  readonly payChannel: string;
  readonly clientId: string;
}

export interface ReBuyBody {
  readonly skuId: string;
  readonly spuId: string;
  readonly mobileSns: readonly string[];
  readonly payChannel: string;
  readonly clientId: string;
}

export interface PayStatusBody {
  readonly orderId: string;
  readonly payVoucher: string;
  readonly pricePay: string;
}

export interface PresignedUrlBody {
  readonly fileSuffix: string;
  readonly originalFileName: string;
  readonly fileType: string;
}

export interface UploadPresignResultBody {
  readonly fileSuffix: string;
  readonly originalFileName: string;
  readonly fileName: string;
  readonly fileType: string;
  /** Kilobytes, as a decimal number. */
  readonly size: number;
  readonly service: string;
  readonly fileMd5: string;
  readonly needSync: number;
  readonly resourceType: number;
  /** A video's duration in milliseconds; videos only. */
  readonly time?: number;
}

export interface FileDto {
  readonly fileUrl: string;
  readonly fileName: string;
  readonly fileType: number;
}

export interface UploadFileBody {
  readonly mobileSns: readonly string[];
  readonly fileDtoList: readonly FileDto[];
}

/** The connect and disconnect bodies of a remote-control connection. */
export interface ConnectMobileBody {
  /** Epoch milliseconds. */
  readonly commandId: number;
  readonly controlType: number;
  readonly owner: number;
  readonly type: number;
  /** "Bearer " and the session token, or null while none is loaded. */
  readonly token: string | null;
  readonly srtcUrl: string;
  readonly userId: string;
  readonly cloudId: string;
  readonly oriCommandId: number;
  readonly status: number;
  readonly description: string;
  readonly sessionId: string;
}

export interface ConnectedBody {
  readonly commandId: number;
  readonly owner: number;
  readonly controlType: number;
  readonly userId: string;
  readonly cloudId: string;
  readonly status: number;
  readonly sessionId: string;
}

export interface SelectTalkModeBody {
  readonly commandId: number;
  readonly owner: number;
  readonly type: number;
  readonly userId: string;
  readonly cloudId: string;
  /** One element: the JSON object of the first ICE entry, or null. */
  readonly iceInfo: readonly unknown[];
  readonly ExceptParam: { readonly times: number; readonly intervalue: number };
  readonly oriCommandId: number;
  readonly model: number;
  /** The ICE list's errorCode text. */
  readonly status: string | null;
  readonly description: string | null;
  readonly sessionId: string;
}

export interface IceListBody {
  readonly commandId: number;
  readonly owner: number;
  readonly type: number;
  readonly userId: string;
  /** The connection token of the connect answer. */
  readonly token: string;
  readonly cloudId: string;
  readonly userIp: string;
  readonly userPlatForm: string;
  readonly userVersion: string;
  readonly cloudIp: string;
  readonly cloudPlatForm: string;
  readonly cloudVersion: string;
  readonly sessionId: string;
}
