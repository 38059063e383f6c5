import { WebActivityConfig, type WebActivityFields } from '../../config/activityConfig';
import type { AppBarAction } from '../../config/appBarAction';

/** The builder's packaged page that stands in for a page that cannot be loaded. */
export const systemErrorPageAsset = 'assets/system_error_page.html';

/** The error page's file name without ".html": an address that holds it shows the error page. */
export const systemErrorPageName = (systemErrorPageAsset.split('/').at(-1) ?? '').replace(/\.html$/, '');

/** A copy of the configuration with new actions or a new address; every other field stays. */
export function copyWebActivityConfig(
  config: WebActivityConfig,
  changes: { readonly appBarActions?: readonly AppBarAction[]; readonly url?: string },
): WebActivityConfig {
  const fields: WebActivityFields = config.fields();
  return new WebActivityConfig({
    ...fields,
    ...(changes.appBarActions !== undefined ? { appBarActions: changes.appBarActions } : {}),
    ...(changes.url !== undefined ? { url: changes.url } : {}),
  });
}
