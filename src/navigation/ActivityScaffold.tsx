import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';
import { appDataAtom } from '../config/providers';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityPageFrame, PageMain } from './ActivityPageFrame';
import { readLocaleCurrencyFlag } from './pageFrame';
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
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <ActivityAppBar
            showLeading={activity.navigationButton !== 'none'}
            onOpenDrawer={openDrawer}
            actions={[...activity.appBarActions]}
            title={localeCurrency ? slots.localeCurrencyButton() : activity.title}
            onSearch={() => {}}
          />
          <PageMain
            activity={activity}
            sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
          >
            {slots.searchScope(props.body)}
          </PageMain>
          {slots.overlay(activity.route)}
        </Box>
      )}
    </ActivityPageFrame>
  );
}
