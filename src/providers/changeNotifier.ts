export type Listener = () => void;

/**
 * Observable store base: keeps a listener list and calls every listener registered at
 * the moment of `notifyListeners`, in registration order.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private notifications = 0;

  addListener(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  /** Subscribe form for `useSyncExternalStore`; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes on every notification, so watchers re-render even when a field is set to an equal value. */
  getVersion = (): number => this.notifications;

  protected notifyListeners(): void {
    this.notifications += 1;
    for (const listener of this.listeners) listener();
  }
}
