/** A plain failure with a message; its text form is "Exception: " followed by the message. */
export class Exception extends Error {
  override readonly name = 'Exception';
}
