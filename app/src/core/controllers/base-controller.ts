import { LoadingUtil } from '../utils/loading-util';

/** Base of the screen controllers: the shared loading indicator, shown and hidden per controller. */
export abstract class BaseController {
  private showsLoading = false;

  loading(msg?: string): void {
    if (this.showsLoading) LoadingUtil.dismiss();
    this.showsLoading = true;
    LoadingUtil.show(msg);
  }

  hiddenLoading(): void {
    if (!this.showsLoading && !LoadingUtil.isShow) return;
    this.showsLoading = false;
    LoadingUtil.dismiss();
  }

  get isLoading(): boolean {
    return this.showsLoading || LoadingUtil.isShow;
  }

  /** Called when the page that built the controller closes. */
  onClose(): void {}
}
