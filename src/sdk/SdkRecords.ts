/** One request to the native side. */
export interface BridgeMessage {
  /** Page-global function the native side answers through, or "callback" when no answer is expected. */
  callback: string;
  /** Native method name. */
  method: string;
  /** The request's parameter: "" for none, a number, a text, a record or a list. */
  param: unknown;
}

/** How the native side answers: a result code and, for some methods, data. */
export type BridgeCallback = (code?: unknown, data?: unknown) => void;

/** The record of the three role reports. */
export interface RoleInfo {
  roleId: string;
  roleName: string;
  roleLevel: number;
  roleCreateTime: number;
  serverId: string;
  serverName: string;
  battlePoint: number;
  vipLevel: number;
  /** Added off iOS: 1 create, 2 login, 3 level. */
  submitType?: number;
}

/** The payment record handed to the channel SDK. */
export interface PayInfo {
  cpOrderId: string;
  /** Price text: yuan for RMB, cents for USD. */
  amount: string;
  productId: string;
  productName: string;
  serverId: string;
  serverName: string;
  roleId: string;
  roleLevel: number;
  roleName: string;
  extraParam: string;
}

/** The record handed to the SDK's rewarded-video request. */
export interface AdInfo {
  codeId: string;
  sceneId: string;
  extra: { playerId: number };
}

/** The customer-service links. */
export interface OuterLinks {
  url: string;
  weburl: string;
}

/** Builds the role-report record. */
export function roleInfo(roleId: string, roleName: string, roleLevel: number, roleCreateTime: number): RoleInfo {
  return { roleId, roleName, roleLevel, roleCreateTime, serverId: '1', serverName: '1', battlePoint: 0, vipLevel: 0 };
}
