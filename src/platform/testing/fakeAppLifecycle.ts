import { type AppLifecycleState, ObserverList } from '../services/appLifecycle';

/** A lifecycle a test moves by hand. */
export class FakeAppLifecycle extends ObserverList {
  emit(state: AppLifecycleState): void {
    this.tell(state);
  }
}
