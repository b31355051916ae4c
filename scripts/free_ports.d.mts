export declare function freePort(): Promise<number>;
export declare function chooseFreePorts(): Promise<void>;
