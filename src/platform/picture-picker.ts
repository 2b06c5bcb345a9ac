/** Lets the member choose one picture from the phone's library (or a file in the browser). */
export abstract class PicturePicker {
  /**
   * Opens the library on pictures only, without saving to the album, and gives the chosen
   * picture's file address. Rejects when the member cancels or the library fails.
   */
  abstract pick(): Promise<string>;

  /**
   * The address of the picked file as the file transfer reads it. Rejects when the address
   * cannot be resolved; the caller then keeps the address as the picker gave it.
   */
  abstract resolve(address: string): Promise<string>;
}
