// The small state of a test-only page: what its hooks changed, read by its views through
// useSyncExternalStore(changes.subscribe, () => changes.version).

import { ChangeNotifier } from '../src/core/change_notifier';

export class GalleryChanges extends ChangeNotifier {
  version = 0;

  changed(): void {
    this.version++;
    this.notifyListeners();
  }
}
