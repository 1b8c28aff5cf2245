import { Observable } from "@/core/kit";

/** Holds the text of a field outside the field, so it survives rebuilds and can be cleared. */
export class TextEditingController {
  private readonly _text: Observable<string>;
  private _disposed = false;

  constructor(text = "") {
    this._text = new Observable(text);
  }

  get text(): string {
    return this._text.value;
  }

  set text(value: string) {
    if (this._disposed) return;
    this._text.value = value;
  }

  clear(): void {
    this.text = "";
  }

  subscribe = (listener: () => void): (() => void) => this._text.subscribe(listener);

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** After this the text no longer changes; fields still show the last value. */
  dispose(): void {
    this._disposed = true;
  }
}
