export type DebugPrinter = (line: string) => void;

const consolePrinter: DebugPrinter = (line) => console.log(line);

let printer: DebugPrinter = consolePrinter;

/**
 * Prints a line to the debug console: for developers only, outside the structured logger (the
 * native-channel clients and the security checks print here).
 */
export function debugPrint(line: string): void {
  try {
    printer(line);
  } catch {
    // Printing must never break its caller.
  }
}

/** Tests swap the printer to read the lines; null restores the console. */
export function setDebugPrinter(next: DebugPrinter | null): void {
  printer = next ?? consolePrinter;
}
