import { action, computed, makeObservable, observable } from 'mobx';

/**
 * The text of one form row, shared by the row and the input bar that edits it. Its owner (a
 * controller or a page) creates it; the bar never disposes of it.
 */
export class TextController {
  private _text: string;

  constructor(text = '') {
    this._text = text;
    makeObservable<TextController, '_text'>(this, {
      _text: observable,
      text: computed,
      clear: action,
    });
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this._text = value;
  }

  clear(): void {
    this._text = '';
  }
}
