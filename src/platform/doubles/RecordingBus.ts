import { EventBus } from '../bus'

/** A bus that remembers every announcement, in order. */
export class RecordingBus extends EventBus {
  readonly emitted: { name: string; payload: unknown }[] = []

  override emit(name: string, payload?: unknown): void {
    this.emitted.push({ name, payload })
    super.emit(name, payload)
  }

  names(): string[] {
    return this.emitted.map((e) => e.name)
  }
}
