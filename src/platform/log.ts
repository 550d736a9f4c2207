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

/** The most characters a line keeps on the console and in crash-report breadcrumbs. */
export const maxLineLength = 1000;

/** The text cut to `maxLength` characters, its end marked with an ellipsis when cut. */
export function cutLine(text: string, maxLength = maxLineLength): string {
  if (text.length <= maxLength) return text;
  let end = maxLength - 1;
  // Never keep half of a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** Plain print: goes to the console (and becomes a crash-report breadcrumb there), cut when long. */
export function print(line: string): void {
  const bounded = cutLine(line);
  console.log(bounded);
  for (const sink of printSinks) sink(bounded);
}

/** Developer log with a level and a logger name; its console line is cut when long. */
export function devLog(message: string, level = 0, name = ''): void {
  const entry: DevLogEntry = { message, level, name };
  console.info(cutLine(name ? `[${name}] ${message}` : message));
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
