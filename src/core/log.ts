/** The console log: what the app prints for whoever reads the device log. */
export function consoleLog(...values: unknown[]): void {
  console.log(...values);
}

/** The developer log: diagnostics meant for the app's developers. */
export function developerLog(...values: unknown[]): void {
  console.debug(...values);
}

export type DebugPrint = (message: string) => void;

const defaultDebugPrint: DebugPrint = (message) => console.log(message);
let debugPrintHook: DebugPrint = defaultDebugPrint;

/** Writes through the replaceable debug-print hook (start-up silences it). */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrint(hook: DebugPrint): void {
  debugPrintHook = hook;
}

/** Puts back the hook a fresh process starts with (for tests). */
export function resetDebugPrint(): void {
  debugPrintHook = defaultDebugPrint;
}
