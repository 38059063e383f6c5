import { createContext, useContext } from 'react';

/** Whether the app lays itself out right to left, decided once from the device's locale. */
export const TextDirectionContext = createContext<'ltr' | 'rtl'>('ltr');

export const useIsRightToLeft = (): boolean => useContext(TextDirectionContext) === 'rtl';
