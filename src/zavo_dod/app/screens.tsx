import type { ComponentType } from 'react';

/**
 * The screen of each route name. A name without an entry shows a placeholder page until its
 * screen is built.
 */
export const screens: Partial<Record<string, ComponentType>> = {};
