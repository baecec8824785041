/*
 * Holds what floats over the pages in one reactive state and turns each question to the user into
 * a promise. A call puts an entry with an `answer` function into the state; calling that function
 * takes the entry out again and settles the promise. Dialogs and presented components collect in
 * lists, while the toast, the loading indicator and the action sheet have one place each, so a new
 * one replaces the old.
 */
import { markRaw, nextTick, reactive, type Component } from 'vue'

export interface ToastOptions {
  icon?: 'none' | 'success' | 'error'
  /** ms; 1500 by default */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

interface ToastState {
  id: number
  text: string
  icon: 'none' | 'success' | 'error'
  mask: boolean
}

export interface ModalState extends Required<Omit<ModalOptions, 'title' | 'content'>> {
  id: number
  title: string
  content: string
  answer(r: ModalResult): void
}

interface SheetState extends ActionSheetOptions {
  id: number
  answer(index: number | null): void
}

interface Presented {
  id: number
  component: Component
  props: Record<string, unknown>
  answer(result: unknown): void
}

/**
 * One counter serves toasts, dialogs, sheets and presented components, so ids do not repeat across
 * kinds or across instances of the layer.
 */
let ids = 1

export interface UiService {
  toast(text: string, options?: ToastOptions, onShown?: () => void): void
  showLoading(title?: string, mask?: boolean): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  actionSheet(options: ActionSheetOptions): Promise<number | null>
  present<T>(component: Component, props?: Record<string, unknown>): Promise<T | undefined>
}

/** Toasts, loading indicator, dialogs, action sheets and presented sheets, drawn by the shell. */
export class UiLayer implements UiService {
  readonly state = reactive({
    toast: null as ToastState | null,
    loading: null as { title: string; mask: boolean } | null,
    modals: [] as ModalState[],
    sheet: null as SheetState | null,
    presented: [] as Presented[],
  })
  private toastTimer: ReturnType<typeof setTimeout> | undefined

  toast(text: string, options: ToastOptions = {}, onShown?: () => void): void {
    clearTimeout(this.toastTimer)
    const id = ids++
    this.state.toast = { id, text, icon: options.icon ?? 'none', mask: !!options.mask }
    this.toastTimer = setTimeout(() => {
      // The id check lets a timer clear only the toast it was started for.
      if (this.state.toast?.id === id) this.state.toast = null
    }, options.duration ?? 1500)
    // Waits for Vue's next flush, so the callback runs after the state change has been rendered.
    if (onShown) void nextTick(onShown)
  }

  showLoading(title = '加载中', mask = false): void {
    // Calls are not counted: after two showLoading calls, a single hideLoading clears the
    // indicator.
    this.state.loading = { title, mask }
  }

  hideLoading(): void {
    this.state.loading = null
  }

  modal(options: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      const id = ids++
      this.state.modals.push({
        id,
        title: options.title ?? '',
        content: options.content ?? '',
        showCancel: options.showCancel ?? true,
        cancelText: options.cancelText ?? '取消',
        confirmText: options.confirmText ?? '确定',
        cancelColor: options.cancelColor ?? '#A0A0A0',
        confirmColor: options.confirmColor ?? '#FF6B00',
        // Removes by id, not from the end of the list, because stacked dialogs may be answered in
        // any order.
        answer: (r) => {
          this.state.modals = this.state.modals.filter((m) => m.id !== id)
          resolve(r)
        },
      })
    })
  }

  /** The index tapped, or null when the sheet was dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<number | null> {
    return new Promise((resolve) => {
      // A sheet still open is answered with null, as if dismissed, or its caller would wait for
      // ever. This has to happen before the new sheet takes the place, since afterwards it would
      // answer the new one.
      this.state.sheet?.answer(null)
      const id = ids++
      this.state.sheet = {
        ...options,
        id,
        answer: (index) => {
          if (this.state.sheet?.id === id) this.state.sheet = null
          resolve(index)
        },
      }
    })
  }

  /** Shows a component over everything; it answers by emitting "done" with its result. */
  present<T>(component: Component, props: Record<string, unknown> = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = ids++
      // markRaw keeps Vue from wrapping the component definition in a reactive proxy along with
      // the rest of the state.
      this.state.presented.push({
        id,
        component: markRaw(component),
        props,
        answer: (result) => {
          this.state.presented = this.state.presented.filter((p) => p.id !== id)
          resolve(result as T | undefined)
        },
      })
    })
  }

  /** Everything currently shown, for tests. */
  reset(): void {
    // Open entries are dropped without calling `answer`, so their promises stay unsettled.
    clearTimeout(this.toastTimer)
    this.state.toast = null
    this.state.loading = null
    this.state.modals = []
    this.state.sheet = null
    this.state.presented = []
  }
}
