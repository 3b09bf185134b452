type FocusListener = (focused: boolean) => void;

/** A focus request channel a holder can own while the text field that obeys it belongs to a screen. */
export class FocusHandle {
  private listener: FocusListener | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The field registers here; returns the detach. */
  attach(listener: FocusListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  requestFocus(): void {
    this._hasFocus = true;
    this.listener?.(true);
  }

  unfocus(): void {
    this._hasFocus = false;
    this.listener?.(false);
  }

  /** The field reports its own focus changes. */
  reportFocus(focused: boolean): void {
    this._hasFocus = focused;
  }
}
