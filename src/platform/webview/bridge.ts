/** Calls a JavaScript handler of the web view by name; answers its result. */
export type HandlerCaller = (name: string, args: unknown[]) => Promise<unknown>;

/** The key of every bridge message; packaged pages call `window.corvexa.callHandler(name, ...args)` (`pageRelay`). */
export const BRIDGE_PROPERTY = 'corvexa';

export interface BridgeCall {
  readonly name: string;
  readonly args: unknown[];
  readonly id?: string | number;
}

/**
 * A page calls a handler with
 * `parent.postMessage({ corvexa: 'callHandler', name, args, id }, '*')`; with an `id` it is
 * answered `{ corvexa: 'handlerResult', id, result }`.
 */
export function parseBridgeCall(data: unknown): BridgeCall | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message[BRIDGE_PROPERTY] !== 'callHandler' || typeof message.name !== 'string') return undefined;
  const args = message.args === undefined ? [] : message.args;
  if (!Array.isArray(args)) return undefined;
  const id = message.id;
  if (id !== undefined && typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { name: message.name, args: [...args], ...(id !== undefined ? { id } : {}) };
}

/** Handles bridge messages sent by the frame's own window only. */
export function listenForBridgeMessages(
  host: Window,
  frameWindow: () => Window | null,
  call: HandlerCaller,
): () => void {
  const onMessage = (event: MessageEvent) => {
    const source = frameWindow();
    if (source === null || event.source !== source) return;
    const request = parseBridgeCall(event.data);
    if (!request) return;
    void call(request.name, request.args).then((result) => {
      if (request.id === undefined) return;
      try {
        const origin = event.origin === 'null' ? '*' : event.origin;
        source.postMessage({ [BRIDGE_PROPERTY]: 'handlerResult', id: request.id, result }, origin);
      } catch {
        // A result that cannot be cloned is not answered.
      }
    });
  };
  host.addEventListener('message', onMessage);
  return () => host.removeEventListener('message', onMessage);
}
