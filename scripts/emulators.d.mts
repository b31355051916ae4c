export * from './emulator_endpoints.mjs';
export declare const firestoreRulesPath: string;
export declare function startEmulators(options?: {
  signal?: AbortSignal;
}): Promise<{ started: boolean; stop(): Promise<void> }>;
export declare function endGroup(child: import('node:child_process').ChildProcess): Promise<void>;
export declare function firestoreCommand(choice?: {
  custom?: string;
  hasGcloudEmulator?: () => boolean;
  javaMajor?: () => number;
  firebaseConfig?: () => string;
}): { command: string; args: string[] };
