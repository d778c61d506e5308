/**
 * Types the constants of sub-path.mjs for the TypeScript test that imports them.
 */
export const subPath: string;
export const subPathRoot: string;
export const subPathPort: number;
