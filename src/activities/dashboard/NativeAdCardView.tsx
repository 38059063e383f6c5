import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import type { NativeAdCard } from '../../config/dashboardItems';
import { TileCard } from './DashboardTileView';
import { DashboardTileRemovalNotification, useDispatchDashboardTileRemoval } from './tileRemoval';

/** What the ads layer renders inside a native ad card; `onAdFailed` takes the card out of the grid. */
export type NativeAdSlotView = ComponentType<{ card: NativeAdCard; onAdFailed: () => void }>;

const NativeAdSlotContext = createContext<NativeAdSlotView | null>(null);

/** Lets the ads layer fill the native ad cards below; without it a card stays empty. */
export function NativeAdSlotProvider(props: { slot: NativeAdSlotView; children: ReactNode }) {
  return <NativeAdSlotContext.Provider value={props.slot}>{props.children}</NativeAdSlotContext.Provider>;
}

/** The native ad's place among the tiles: a coloured card, filled by the ads layer when present. */
export function NativeAdCardView(props: { card: NativeAdCard }) {
  const { card } = props;
  const Slot = useContext(NativeAdSlotContext);
  const dispatch = useDispatchDashboardTileRemoval();
  return (
    <TileCard color={card.cardColor} shape={card.shape} testId="native-ad-card">
      {Slot && <Slot card={card} onAdFailed={() => dispatch(new DashboardTileRemovalNotification(card))} />}
    </TileCard>
  );
}
