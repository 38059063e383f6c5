import { createContext, type ReactNode, useContext } from 'react';
import type { ActivityConfig } from '../config/activityConfig';

/**
 * The places of a page frame that other features fill: the banner slot (ads), the engagement
 * overlay (gamification) and the search machinery. Start-up provides them, so the shell names no
 * feature above it.
 */
export interface PageSlots {
  bannerSlot(activity: ActivityConfig): ReactNode;
  overlay(route: string): ReactNode;
  /** Wraps a page's content with its search state; `body` is shown while no search runs. */
  searchScope(body: ReactNode): ReactNode;
  /** The search bar that slides over an app bar, and the guards that go with it. */
  searchBar(props: { height: number; top: number; onSearch: (text: string) => void }): ReactNode;
  /** The language and currency button that can stand in place of a page title. */
  localeCurrencyButton(): ReactNode;
  /** Wraps an app bar with its own search mode. */
  searchModeScope(children: ReactNode): ReactNode;
}

export const emptyPageSlots: PageSlots = {
  bannerSlot: () => null,
  overlay: () => null,
  searchScope: (body) => body,
  searchBar: () => null,
  searchModeScope: (children) => children,
  localeCurrencyButton: () => null,
};

const PageSlotsContext = createContext<PageSlots>(emptyPageSlots);

export function PageSlotsProvider(props: { slots: PageSlots; children: ReactNode }) {
  return <PageSlotsContext.Provider value={props.slots}>{props.children}</PageSlotsContext.Provider>;
}

export const usePageSlots = (): PageSlots => useContext(PageSlotsContext);
