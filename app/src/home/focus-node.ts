import { Keyboard, type TextInput } from 'react-native';

/**
 * Keyboard focus of the form's name field, shared so that the page, the header and the form can
 * each close the keyboard.
 */
export class FocusNode {
  private input: TextInput | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Ref callback for the text field. */
  attach = (input: TextInput | null): void => {
    this.input = input;
    if (!input) this.focused = false;
  };

  /** Wired to the field's onFocus / onBlur. */
  noteFocus = (): void => {
    this.focused = true;
  };
  noteBlur = (): void => {
    this.focused = false;
  };

  /** Takes the focus away and closes the keyboard. */
  unfocus(): void {
    this.input?.blur();
    this.focused = false;
    Keyboard.dismiss();
  }

  dispose(): void {
    this.unfocus();
    this.input = null;
  }
}
