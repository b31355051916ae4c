export * from './emulator_endpoints.mjs';
export declare const firestoreRulesPath: string;
export declare function startEmulators(): Promise<{ started: boolean; stop(): void }>;
