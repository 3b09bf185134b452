type Listener = () => void;

/** Listeners plus a version counter, so React can tell a notification from a re-read. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version += 1;
    // A listener may unsubscribe while we iterate.
    [...this.listeners].forEach((listener) => listener());
  }
}
