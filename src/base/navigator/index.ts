export {
  type LocalHistoryEntry,
  NavigatorController,
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorOptions,
  type PopGuard,
  type RouteBuilder,
  type RouteTable,
} from './controller';
export { useIsTopRoute, useNavigator, usePopGuard, useRoute } from './hooks';
export { NavigatorView, type NavigatorViewProps, registerOverlayScope } from './NavigatorView';
export {
  DialogRoute,
  isPageRoute,
  PageRoute,
  PopupRoute,
  Route,
  type RouteKind,
  type RouteOptions,
} from './route';
export { BrowserSessionHistory, type SessionHistory } from './sessionHistory';
export { SystemBack } from './systemBack';
