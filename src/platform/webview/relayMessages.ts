/** What a packaged page's relay (`pageRelay`) reports; anything else is dropped. */
export type RelayMessage =
  | { readonly type: 'page'; readonly url: string }
  | { readonly type: 'parsed' }
  | {
      readonly type: 'navigate';
      readonly url: string;
      readonly userInitiated: boolean;
      readonly replace: boolean;
    }
  | { readonly type: 'pull'; readonly phase: 'start' | 'move'; readonly y: number }
  | { readonly type: 'pull'; readonly phase: 'end' | 'cancel' };

/**
 * Builds a new object from the checked fields instead of passing `data` on, so extra fields in a
 * message do not reach the caller.
 */
export function parseRelayMessage(data: unknown): RelayMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  switch (message.corvexa) {
    case 'page':
      return typeof message.url === 'string' ? { type: 'page', url: message.url } : undefined;
    case 'parsed':
      return { type: 'parsed' };
    case 'navigate':
      if (typeof message.url !== 'string') return undefined;
      // Only a literal true sets a flag: a missing one, 1 or 'true' reads as false, and the
      // message is still kept.
      return {
        type: 'navigate',
        url: message.url,
        userInitiated: message.userInitiated === true,
        replace: message.replace === true,
      };
    case 'pull':
      if (message.phase === 'end' || message.phase === 'cancel')
        return { type: 'pull', phase: message.phase };
      // `Number.isFinite` does not convert its argument, so the string '12', NaN and a missing `y`
      // all drop the message; this check is what makes the cast below hold.
      if ((message.phase === 'start' || message.phase === 'move') && Number.isFinite(message.y)) {
        return { type: 'pull', phase: message.phase, y: message.y as number };
      }
      return undefined;
    default:
      return undefined;
  }
}
