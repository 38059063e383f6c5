import { TEST_AD_BADGE_STYLE } from '../modalLayer';

/** The label every test ad carries, for the ads drawn inside the app. */
export function TestAdBadge() {
  return <span style={{ ...TEST_AD_BADGE_STYLE, flex: 'none', lineHeight: '16px' }}>Test Ad</span>;
}
