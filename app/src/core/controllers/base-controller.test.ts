/*
 * Exercises the loading methods through a bare subclass against the real shared indicator. A
 * controller's own mark and the global state are checked separately, because they can differ.
 */
import { LoadingUtil, loadingStore } from '../utils/loading-util';
import { BaseController } from './base-controller';

class PageLogic extends BaseController {}

// The indicator outlives a test, so it is cleared before the next one.
beforeEach(() => LoadingUtil.dismiss());

describe('BaseController loading', () => {
  it('shows the global indicator with its message and hides it again', () => {
    const logic = new PageLogic();
    logic.loading('保存中');
    expect([LoadingUtil.isShow, logic.isLoading]).toEqual([true, true]);
    logic.hiddenLoading();
    expect([LoadingUtil.isShow, logic.isLoading]).toEqual([false, false]);
  });

  it('a controller hides an indicator another one put up', () => {
    const a = new PageLogic();
    const b = new PageLogic();
    a.loading();
    expect(b.isLoading).toBe(true);
    // b has no mark of its own, but the visible global indicator is enough for it to dismiss.
    b.hiddenLoading();
    expect(LoadingUtil.isShow).toBe(false);
    expect(a.isLoading).toBe(true); // a still holds its mark until it hides its own
    a.hiddenLoading();
    expect(a.isLoading).toBe(false);
  });

  it('loading twice replaces the message', () => {
    const logic = new PageLogic();
    logic.loading('一');
    // The second call dismisses the first indicator before showing its own, so one hide is enough
    // afterwards.
    logic.loading('二');
    expect(loadingStore.getState()).toMatchObject({ visible: true, msg: '二' });
    logic.hiddenLoading();
    expect(LoadingUtil.isShow).toBe(false);
  });
});
