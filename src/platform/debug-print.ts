/**
 * The diagnostics channel of the UI layer and its helpers. Start-up replaces the hook by a
 * silent one; the app's own log lines use console output and are not affected.
 */
export type DebugPrintFn = (message: string) => void;

export const consoleDebugPrint: DebugPrintFn = (message) => {
  console.debug(message);
};

export const silentDebugPrint: DebugPrintFn = () => undefined;

let hook = consoleDebugPrint;

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrint(fn: DebugPrintFn): void {
  hook = fn;
}
