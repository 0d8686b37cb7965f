export type Listener = () => void;

/** The base of every observable holder: listeners are told synchronously, on every notification. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** After disposal the holder notifies nobody, so late results change nothing visible. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
