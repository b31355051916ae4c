export declare const emulatorHost: string;
export declare const ports: { firestore: number; auth: number; functions: number; storage: number };
export declare const functionsProjectId: string;
export declare function clearFirestore(projectId: string): Promise<void>;
export declare function clearAuth(projectId: string): Promise<void>;
export declare const storageFirestoreHeader: string;
export declare const adminAuthorization: string;
export declare function clearStorage(projectId: string): Promise<void>;
