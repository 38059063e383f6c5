/**
 * Types the synchronous port probe of free-port.mjs for TypeScript callers.
 */
export function freePortSync(): number;
