import { atom } from 'jotai';
import type { AppData } from './appConfig';

/** Holds the app data that start-up puts in place; empty until then. */
export const appDataSlotAtom = atom<{ readonly value: AppData | undefined } | null>(null);

/** The optional app data; reading it outside start-up's scope is a programming error. */
export const appDataAtom = atom((get) => {
  const slot = get(appDataSlotAtom);
  if (!slot) throw new Error('appDataProvider was read without the override that start-up provides');
  return slot.value;
});
