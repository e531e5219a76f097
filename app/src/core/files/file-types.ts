/** A file the app hands to the user: its name, type and contents. */
export interface SharedFile {
  readonly name: string;
  readonly mime: string;
  readonly data: string | Uint8Array;
}

/** A file the user picked, read as text. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly text: string;
}
