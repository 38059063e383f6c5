import type { WebActivityConfig } from '../../app/config/activityConfig';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';

/** The page of this activity; its content comes with the screen's own views. */
export function WebViewScreen(props: { activity: WebActivityConfig }) {
  return <ActivityScaffold activity={props.activity} body={null} />;
}
