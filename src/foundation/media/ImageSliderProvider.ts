import { Notifier } from '../state/Notifier';

/** The viewer's list of media addresses; the pager redraws whenever it notifies. */
export class ImageSliderProvider extends Notifier {
  private list: readonly string[] = [];

  get img(): readonly string[] {
    return this.list;
  }

  set img(value: readonly string[]) {
    this.list = [...value];
    this.notifyListeners();
  }

  /** Redraws the pager without a change (the viewer calls it when a page settles). */
  refresh(): void {
    this.notifyListeners();
  }
}
