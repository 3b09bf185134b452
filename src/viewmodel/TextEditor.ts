import { ChangeNotifier } from './ChangeNotifier';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text (and selection) of one input field, owned by a holder that outlives the screen. The
 * field shows `text` and reports every change back through `setText`; the holder may also write
 * it (then the selection is left to the field).
 */
export class TextEditor extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection | null = null;
  private _released = false;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  get selection(): TextSelection | null {
    return this._selection;
  }

  get released(): boolean {
    return this._released;
  }

  setText(text: string, selection: TextSelection | null = null): void {
    this._text = text;
    this._selection = selection;
    this.notify();
  }

  setSelection(selection: TextSelection | null): void {
    this._selection = selection;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }

  /** At the end of the owner's life: the editor keeps its last text and tells no one again. */
  release(): void {
    this._released = true;
  }

  private notify(): void {
    if (!this._released) this.notifyListeners();
  }
}
