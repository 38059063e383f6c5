import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';
import { appDataAtom } from '../config/providers';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityPageFrame, PageMain } from './ActivityPageFrame';
import styles from './ActivityScaffold.module.css';
import { readLocaleCurrencyFlag } from './appBarActions';
import { usePageSlots } from './pageSlots';

/** The frame of every activity page but the dashboard: the shared frame with the app bar over the body. */
export function ActivityScaffold(props: { activity: ActivityConfig; body: ReactNode }) {
  const { activity } = props;
  const slots = usePageSlots();
  const localeCurrency = readLocaleCurrencyFlag(useAtomValue(appDataAtom)) === true;
  return (
    <ActivityPageFrame activity={activity}>
      {(openDrawer) => (
        // The engagement overlay lies over the whole page column, app bar included.
        <div className={styles.column}>
          <ActivityAppBar
            showLeading={activity.navigationButton !== 'none'}
            onOpenDrawer={openDrawer}
            actions={[...activity.appBarActions]}
            title={localeCurrency ? slots.localeCurrencyButton() : activity.title}
            onSearch={() => {}}
          />
          <PageMain activity={activity} className={styles.body}>
            {slots.searchScope(props.body)}
          </PageMain>
          {slots.overlay(activity.route)}
        </div>
      )}
    </ActivityPageFrame>
  );
}
