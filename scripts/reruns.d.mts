export interface TestRun {
  status: number;
  failedFiles: string[];
}
export declare function runWithReruns(options: {
  run: (args: string[]) => TestRun;
  restart: () => Promise<void>;
  args: string[];
  reruns?: number;
  warn?: (message: string) => void;
}): Promise<{ status: number; flaky: string[] }>;
