/** Lets the member choose one picture from the phone's library (or a file in the browser). */
export abstract class PicturePicker {
  /** A web-readable address of the chosen picture, or undefined when the member cancelled. */
  abstract pick(): Promise<string | undefined>;
}
