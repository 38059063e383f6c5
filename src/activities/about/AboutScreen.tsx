import type { AboutActivityConfig } from '../../config/activityConfig';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';

/** The page of this activity; its content comes with the screen's own views. */
export function AboutScreen(props: { activity: AboutActivityConfig }) {
  return <ActivityScaffold activity={props.activity} body={null} />;
}
