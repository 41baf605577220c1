import type { BridgeCallback, BridgeMessage } from './SdkRecords';

/** The page as the bridge sees it: globals by name. */
export type PageScope = Record<string, unknown>;

/** The page's global scope. */
export function page(): PageScope {
  return globalThis as unknown as PageScope;
}

interface MessageHandler {
  postMessage(message: unknown): void;
}

/** The iOS web view's script message handlers, when the page has them. */
function messageHandlers(): Record<string, MessageHandler | undefined> | undefined {
  const webkit = page().webkit as { messageHandlers?: Record<string, MessageHandler | undefined> } | undefined;
  return webkit?.messageHandlers;
}

/** True when the user agent names an Apple device (any browser on a Mac too). */
export function isAppleDevice(): boolean {
  return /iphone|ipod|ipad|mac/i.test(globalThis.navigator?.userAgent ?? '');
}

/** Posts to the iOS handler `kivo`, the parameter as its JSON text; false when there is none. */
function postIOS(message: BridgeMessage): boolean {
  const handler = messageHandlers()?.kivo;
  if (!handler || typeof handler.postMessage !== 'function') return false;
  handler.postMessage({ callback: message.callback, method: message.method, param: JSON.stringify(message.param) });
  return true;
}

/** Calls the page object `kivo`'s function of the method with the whole message as JSON; false when missing. */
function callNative(message: BridgeMessage): boolean {
  const kivo = page().kivo as Record<string, unknown> | undefined;
  const fn = kivo?.[message.method];
  if (typeof fn !== 'function') return false;
  Reflect.apply(fn, kivo, [JSON.stringify(message)]);
  return true;
}

/** The domestic sender: iOS with script handlers posts, otherwise the page object; true when delivered. */
export function juheToSdk(message: BridgeMessage): boolean {
  if (isAppleDevice() && messageHandlers()) return postIOS(message);
  return callNative(message);
}

/** The overseas sender: iOS posts, otherwise the page object; reports nothing. */
export function hwToSdk(message: BridgeMessage): void {
  if (isAppleDevice()) postIOS(message);
  else callNative(message);
}

/** Whether the page object `kivo` offers a method. */
export function nativeHasMethod(method: string): boolean {
  const kivo = page().kivo as Record<string, unknown> | undefined;
  return typeof kivo?.[method] === 'function';
}

/**
 * Installs an answer slot and its trampoline: the slot holds the latest caller's callback, the
 * trampoline (slot name + "Name") forwards every answer to it. `once` empties the slot after an answer.
 */
export function installSlot(slot: string, once = false): void {
  const scope = page();
  if (!(slot in scope)) scope[slot] = undefined;
  scope[`${slot}Name`] = (...args: unknown[]) => {
    const stored = scope[slot];
    if (typeof stored !== 'function') return;
    if (once) scope[slot] = undefined;
    Reflect.apply(stored, undefined, args);
  };
}

/** Stores a caller's callback in a slot, replacing whatever was there. */
export function fillSlot(slot: string, callback: BridgeCallback | undefined): void {
  page()[slot] = callback;
}
