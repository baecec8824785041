/** WebSocket with a connect time-out and a connected flag. */
export interface SocketHandlers {
  onOpen?(): void
  onMessage?(data: string): void
  /** Called once when the line is down: closed, broken or never opened in time. */
  onClose?(reason: 'closed' | 'error' | 'timeout'): void
}

export interface SocketTask {
  readonly connected: boolean
  send(data: string): boolean
  close(): void
}

export interface SocketFactory {
  connect(url: string, handlers: SocketHandlers, options?: { timeout?: number }): SocketTask
}

export class WebSocketFactory implements SocketFactory {
  connect(url: string, handlers: SocketHandlers, options: { timeout?: number } = {}): SocketTask {
    let connected = false
    let ended = false
    let ws: WebSocket | undefined
    // The timer, the error event and the close event all finish here. The first to arrive sets
    // `ended` and the later ones do nothing, so a broken line that fires error and then close
    // reports "error" alone.
    const end = (reason: 'closed' | 'error' | 'timeout') => {
      if (ended) return
      ended = true
      connected = false
      clearTimeout(timer)
      handlers.onClose?.(reason)
    }
    const timer = setTimeout(() => {
      if (!connected) {
        // Ends before closing, so the close event that follows finds `ended` set and the reported
        // reason stays "timeout".
        end('timeout')
        ws?.close()
      }
    }, options.timeout ?? 60000)
    try {
      ws = new WebSocket(url)
    } catch {
      // The constructor throws on an address it cannot parse. The report waits a microtask, so the
      // caller already holds the task when onClose runs.
      queueMicrotask(() => end('error'))
    }
    if (ws) {
      ws.onopen = () => {
        if (ended) return
        connected = true
        clearTimeout(timer)
        handlers.onOpen?.()
      }
      ws.onmessage = (e: MessageEvent) => {
        if (!ended) handlers.onMessage?.(typeof e.data === 'string' ? e.data : '')
      }
      ws.onerror = () => end('error')
      ws.onclose = () => end('closed')
    }
    return {
      get connected() {
        return connected
      },
      send(data: string) {
        if (!connected || !ws) return false
        ws.send(data)
        return true
      },
      close() {
        // Set before the socket closes, so a close the caller asked for is not reported through
        // onClose.
        ended = true
        connected = false
        clearTimeout(timer)
        ws?.close()
      },
    }
  }
}
