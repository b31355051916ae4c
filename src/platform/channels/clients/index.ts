export * from './green_ops_client';
export * from './mdm_client';
export * from './overlay_client';
export * from './school_client';
export * from './security_client';
export * from './vpn_client';
export * from './calm_down_client';
export * from './toddler_lock_client';
