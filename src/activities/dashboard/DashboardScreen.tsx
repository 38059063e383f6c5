import type { DashboardActivityConfig } from '../../config/activityConfig';
import { ActivityPageFrame } from '../../navigation/ActivityPageFrame';
import { SearchModeScope, SearchScope } from '../search';
import { DashboardBody } from './DashboardBody';

/** The dashboard page: the activity page frame around the collapsing header and the tiles. */
export function DashboardScreen(props: { activity: DashboardActivityConfig }) {
  return (
    <ActivityPageFrame activity={props.activity}>
      {(openDrawer) => (
        <SearchModeScope>
          <SearchScope>
            <DashboardBody activity={props.activity} onOpenDrawer={openDrawer} />
          </SearchScope>
        </SearchModeScope>
      )}
    </ActivityPageFrame>
  );
}
