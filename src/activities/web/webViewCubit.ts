import { Cubit, cubitToken } from '../../base/state';
import { ValueObject } from '../../base/value/valueObject';
import type { AssetBundle } from '../../platform/assets';
import { PullToRefreshController, WebViewController } from '../../platform/webview';
import { systemErrorPageName } from './webActivity';

/** A page load's state; states of one class are equal, so emitting the current one changes nothing. */
abstract class LoadState extends ValueObject {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export abstract class WebViewState extends LoadState {}
/** Before the web view has reported any progress. */
export class WebViewInitial extends WebViewState {}
export class WebViewLoading extends WebViewState {}
/** Loaded, or ended in the error page. */
export class WebViewLoaded extends WebViewState {}

/** Follows a web view's loading progress; owns the controller that it hands to its web view. */
abstract class WebLoadCubit<S> extends Cubit<S> {
  pullToRefresh: PullToRefreshController | undefined;

  constructor(
    initial: S,
    readonly controller: WebViewController,
  ) {
    super(initial);
  }

  protected abstract loadingState(): S;
  protected abstract loadedState(): S;

  /** `progress`: the percentage the web view reports. */
  onProgressChanged(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(this.loadingState());
  }

  finishLoading(): void {
    void this.pullToRefresh?.endRefreshing();
    this.emit(this.loadedState());
  }
}

/** The state of one web-view activity screen. */
export class WebViewCubit extends WebLoadCubit<WebViewState> {
  constructor(controller: WebViewController) {
    super(new WebViewInitial(), controller);
  }

  protected loadingState() {
    return new WebViewLoading();
  }
  protected loadedState() {
    return new WebViewLoaded();
  }

  /** Reloads the page shown; on the error page, tries the address that failed again. */
  async reloadPage(): Promise<void> {
    const { controller } = this;
    const url = await controller.getUrl();
    // Reloading the error page itself could never bring the site back: retry the address that failed.
    if (url?.includes(systemErrorPageName) && (await controller.canGoBackOrForward(-1))) {
      await controller.goBackOrForward(-1);
    } else {
      await controller.reload();
    }
  }

  attachPullToRefresh(): void {
    this.pullToRefresh = new PullToRefreshController({ onRefresh: () => void this.reloadPage() });
  }
}

/** The screen's state holder, with the controller of its web view on the app's packaged files. */
export function createWebViewCubit(assets: AssetBundle): WebViewCubit {
  const cubit = new WebViewCubit(new WebViewController({ assets }));
  cubit.attachPullToRefresh();
  return cubit;
}

export const WebViewCubitToken = cubitToken<WebViewCubit>('WebViewCubit');

export abstract class WebPopupState extends LoadState {}
export class WebPopupInitial extends WebPopupState {}
export class WebPopupLoading extends WebPopupState {}
export class WebPopupLoaded extends WebPopupState {}

/** The state of one web pop-up; it has no pull-to-refresh. */
export class WebPopupCubit extends WebLoadCubit<WebPopupState> {
  constructor(controller: WebViewController) {
    super(new WebPopupInitial(), controller);
  }

  protected loadingState() {
    return new WebPopupLoading();
  }
  protected loadedState() {
    return new WebPopupLoaded();
  }
}

export const createWebPopupCubit = (assets: AssetBundle): WebPopupCubit =>
  new WebPopupCubit(new WebViewController({ assets }));

export const WebPopupCubitToken = cubitToken<WebPopupCubit>('WebPopupCubit');
