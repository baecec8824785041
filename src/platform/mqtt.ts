import { whenIdle } from './idle'

/** How long after a connection is asked for the client library starts to load. */
const STARTUP_MS = 5000
/** An MQTT connection over WebSocket (the IM service); the client library loads when first used. */
export interface MqttOptions {
  clientId: string
  username: string
  password: string
  connectTimeout: number
}

export interface MqttHandlers {
  onConnect(): void
  onMessage(topic: string, payload: string): void
  /** The line is down (closed, refused or broken). */
  onClose(): void
}

export interface MqttConnection {
  subscribe(topic: string): void
  publish(topic: string, payload: string): void
  end(): void
}

export interface MqttConnectHow {
  /** Connect without waiting for the start to settle (an open conversation needs the line). */
  now?: boolean
}

export interface MqttFactory {
  connect(url: string, options: MqttOptions, handlers: MqttHandlers, how?: MqttConnectHow): MqttConnection
}

let library: Promise<typeof import('mqtt')> | null = null
let loaded = false

function importLibrary(): Promise<typeof import('mqtt')> {
  if (library) return library
  const loading = import('mqtt')
  library = loading
  loading.then(
    () => (loaded = true),
    () => {
      if (library === loading) library = null
    },
  )
  return loading
}

function loadLibrary(now: boolean): Promise<typeof import('mqtt')> {
  // the client library is large and takes a long task to start: at the start it loads once the
  // start is over and the main thread is idle, unless a connection is wanted at once
  if (now || loaded) return importLibrary()
  return new Promise<void>((r) => setTimeout(() => whenIdle(r, 3000), STARTUP_MS)).then(importLibrary)
}

export class WebMqtt implements MqttFactory {
  connect(
    url: string,
    options: MqttOptions,
    handlers: MqttHandlers,
    how: MqttConnectHow = {},
  ): MqttConnection {
    let client: import('mqtt').MqttClient | null = null
    let ended = false
    const pending: ((c: import('mqtt').MqttClient) => void)[] = []
    loadLibrary(!!how.now)
      .then(({ default: mqtt }) => {
        if (ended) return
        // native timers: the library's timer worker is a blob, which the page's policy refuses
        client = mqtt.connect(url, {
          ...options,
          reconnectPeriod: 0,
          clean: true,
          protocolVersion: 4,
          timerVariant: 'native',
        })
        client.on('connect', () => handlers.onConnect())
        client.on('message', (topic, payload) => handlers.onMessage(topic, payload.toString()))
        client.on('close', () => handlers.onClose())
        client.on('error', () => client?.end(true))
        for (const p of pending.splice(0)) p(client)
      })
      .catch(() => handlers.onClose())
    const withClient = (fn: (c: import('mqtt').MqttClient) => void) =>
      client ? fn(client) : pending.push(fn)
    return {
      subscribe: (topic) => withClient((c) => c.subscribe(topic)),
      publish: (topic, payload) => withClient((c) => c.publish(topic, payload)),
      end: () => {
        ended = true
        client?.end(true)
      },
    }
  }
}
