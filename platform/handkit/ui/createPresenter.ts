import { autoPresenter } from './AutoPresenter';
import type { Presenter } from './Presenter';

/** Without a screen to draw on, every presentation takes the obvious answer. */
export function createPresenter(): Presenter {
  return autoPresenter;
}
