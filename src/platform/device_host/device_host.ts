import { MissingPluginException, PlatformException } from '../channels/errors';
import type { ChannelTransport, CodecValue } from '../channels/method_channel';

export type MethodHandler = (args: CodecValue | undefined) => unknown | Promise<unknown>;

export interface CallRecord {
  channel: string;
  method: string;
  arguments: CodecValue | undefined;
  time: Date;
}

/** What a test can force one method to do instead of its normal answer. */
export type Injection =
  | { kind: 'answer'; value: unknown }
  | { kind: 'platformError'; code: string; message?: string; details?: unknown }
  | { kind: 'missingHandler' }
  | { kind: 'delay'; ms: number };

/**
 * The simulated device: a registry of handlers per channel that answers as the native side
 * would, records every call and lets tests inject failures per method.
 */
export class DeviceHost implements ChannelTransport {
  /** The most recent calls, oldest first; older ones drop off so a long local run stays small. */
  readonly calls: CallRecord[] = [];
  private readonly handlers = new Map<string, Map<string, MethodHandler>>();
  private readonly injections = new Map<string, Injection[]>();
  private readonly callListeners = new Set<(call: CallRecord) => void>();

  constructor(private readonly keptCalls = 5000) {}

  handle(channel: string, method: string, handler: MethodHandler): void {
    let methods = this.handlers.get(channel);
    if (!methods) this.handlers.set(channel, (methods = new Map()));
    methods.set(method, handler);
  }

  /** Registers the handlers of one channel, keyed by method name. */
  handleAll(channel: string, handlers: Readonly<Record<string, MethodHandler>>): void {
    for (const [method, handler] of Object.entries(handlers)) this.handle(channel, method, handler);
  }

  /** Injections stack: a delay followed by an answer delays that answer. */
  inject(channel: string, method: string, injection: Injection): void {
    const key = `${channel}#${method}`;
    this.injections.set(key, [...(this.injections.get(key) ?? []), injection]);
  }

  clearInjections(): void {
    this.injections.clear();
  }

  /** Told of every call as it arrives (the device panel's call log); returns the unsubscribe. */
  onCall(listener: (call: CallRecord) => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  callsOf(channel: string, method?: string): CallRecord[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  async invoke(channel: string, method: string, args: CodecValue | undefined): Promise<unknown> {
    const call: CallRecord = { channel, method, arguments: args, time: new Date() };
    this.calls.push(call);
    if (this.calls.length > this.keptCalls) this.calls.splice(0, this.calls.length - this.keptCalls);
    for (const listener of this.callListeners) listener(call);
    const injected = this.injections.get(`${channel}#${method}`) ?? [];
    for (const injection of injected) {
      switch (injection.kind) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, injection.ms));
          break;
        case 'answer':
          return injection.value;
        case 'platformError':
          throw new PlatformException(injection.code, injection.message, injection.details);
        case 'missingHandler':
          throw missing(channel, method);
      }
    }
    const handler = this.handlers.get(channel)?.get(method);
    if (!handler) throw missing(channel, method);
    return handler(args);
  }
}

function missing(channel: string, method: string): MissingPluginException {
  return new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
}
