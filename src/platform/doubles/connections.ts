/** Doubles of the WebSocket and MQTT connections: tests open, answer and drop them by hand. */
import type { MqttConnectHow, MqttConnection, MqttFactory, MqttHandlers, MqttOptions } from '../mqtt'
import type { SocketFactory, SocketHandlers, SocketTask } from '../socket'

/**
 * Stands in for one socket whose connection state is moved by the test alone. It starts
 * disconnected, and open, receive and drop call the handlers synchronously, so their effects are
 * visible as soon as the call returns.
 */
export class FakeSocket implements SocketTask {
  connected = false
  closed = false
  readonly sent: string[] = []

  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
  ) {}

  /**
   * Before open, and after close or drop, a frame is refused with false and leaves no trace in
   * `sent`.
   */
  send(data: string): boolean {
    if (!this.connected) return false
    this.sent.push(data)
    return true
  }

  /**
   * Ending from this side does not call onClose; only drop reports a closed line to the handlers.
   */
  close(): void {
    this.closed = true
    this.connected = false
  }

  /** The site accepts the connection. */
  open(): void {
    this.connected = true
    this.handlers.onOpen?.()
  }

  /** The site sends a frame. */
  receive(frame: unknown): void {
    // A string passes through unchanged, so a test can deliver malformed JSON; other values are
    // serialised first.
    this.handlers.onMessage?.(typeof frame === 'string' ? frame : JSON.stringify(frame))
  }

  /** The line breaks. */
  drop(): void {
    this.connected = false
    this.handlers.onClose?.('closed')
  }

  /**
   * Throws if any text in `sent` is not valid JSON.
   */
  frames(): { type?: string; [k: string]: unknown }[] {
    return this.sent.map((s) => JSON.parse(s) as { type?: string })
  }
}

export class FakeSockets implements SocketFactory {
  readonly opened: FakeSocket[] = []

  connect(url: string, handlers: SocketHandlers): SocketTask {
    const s = new FakeSocket(url, handlers)
    this.opened.push(s)
    // The socket is handed back still unconnected; the test reaches it through last() and opens
    // it.
    return s
  }

  last(): FakeSocket | undefined {
    return this.opened[this.opened.length - 1]
  }
}

/**
 * Holds no connected state: subscriptions and messages are recorded even before connectNow or
 * after end.
 */
export class FakeMqttConnection implements MqttConnection {
  readonly subscriptions: string[] = []
  readonly published: { topic: string; payload: string }[] = []
  ended = false

  constructor(
    readonly url: string,
    readonly options: MqttOptions,
    private readonly handlers: MqttHandlers,
    /** Asked to connect at once (an open conversation). */
    readonly now = false,
  ) {}

  subscribe(topic: string): void {
    this.subscriptions.push(topic)
  }

  publish(topic: string, payload: string): void {
    this.published.push({ topic, payload })
  }

  /**
   * Only sets the flag; onClose is called by drop alone.
   */
  end(): void {
    this.ended = true
  }

  connectNow(): void {
    this.handlers.onConnect()
  }

  deliver(topic: string, payload: unknown): void {
    this.handlers.onMessage(topic, typeof payload === 'string' ? payload : JSON.stringify(payload))
  }

  drop(): void {
    this.handlers.onClose()
  }
}

export class FakeMqtt implements MqttFactory {
  readonly connections: FakeMqttConnection[] = []

  connect(
    url: string,
    options: MqttOptions,
    handlers: MqttHandlers,
    how: MqttConnectHow = {},
  ): MqttConnection {
    // With `how` left out, or without its `now`, the connection records false.
    const c = new FakeMqttConnection(url, options, handlers, !!how.now)
    this.connections.push(c)
    return c
  }

  last(): FakeMqttConnection | undefined {
    return this.connections[this.connections.length - 1]
  }
}
