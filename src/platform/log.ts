/** The three outputs of the app: print, the developer log and a replaceable debug print. */

export interface DevLogEntry {
  readonly message: string;
  readonly level: number;
  readonly name: string;
}

type PrintSink = (line: string) => void;
type DevLogSink = (entry: DevLogEntry) => void;

const printSinks = new Set<PrintSink>();
const devLogSinks = new Set<DevLogSink>();

let debugPrintCallback: (message: string) => void = (message) => console.debug(message);

/** Plain print: goes to the console (and becomes a crash-report breadcrumb there). */
export function print(line: string): void {
  console.log(line);
  for (const sink of printSinks) sink(line);
}

/** Developer log with a level and a logger name. */
export function devLog(message: string, level = 0, name = ''): void {
  const entry: DevLogEntry = { message, level, name };
  console.info(name ? `[${name}] ${message}` : message);
  for (const sink of devLogSinks) sink(entry);
}

export function debugPrint(message: string): void {
  debugPrintCallback(message);
}

export function setDebugPrint(callback: (message: string) => void): void {
  debugPrintCallback = callback;
}

export function onPrint(sink: PrintSink): () => void {
  printSinks.add(sink);
  return () => printSinks.delete(sink);
}

export function onDevLog(sink: DevLogSink): () => void {
  devLogSinks.add(sink);
  return () => devLogSinks.delete(sink);
}
