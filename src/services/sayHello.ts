/**
 * Greeting phrases of the chat, on the device per user and role: `SayHelloStore.Company` for the
 * employer, `SayHelloStore.Personal` for the seeker. Reads are synchronous; a new user starts
 * with a few phrases of the system's own.
 */
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import { session } from '@/session'

export interface SayHello {
  content: string
  default: 0 | 1
}

export const SAY_HELLO_MAX = 15

type Kind = 'Company' | 'Personal'

const SYSTEM_PHRASES: Record<Kind, string[]> = {
  Personal: [
    '您好，我对这个职位很感兴趣，希望能进一步沟通。',
    '您好，我的经历和这个岗位比较匹配，方便看一下我的简历吗？',
    '请问这个职位还在招聘吗？',
  ],
  Company: [
    '您好，看了您的简历，觉得您很适合我们的岗位，方便聊聊吗？',
    '您好，我们正在招聘，欢迎了解一下我们公司。',
    '方便的话，可以约个时间电话沟通吗？',
  ],
}

interface Stored {
  data: SayHello[]
  say_hello_switch: 0 | 1
}

const isPhrase = (v: unknown): v is SayHello =>
  !!v && typeof v === 'object' && typeof (v as SayHello).content === 'string'

class Section {
  data: SayHello[] = []
  say_hello_switch: 0 | 1 = 1

  constructor(private readonly kind: Kind) {}

  private key(): string | null {
    const uid = session.current()?.id
    return uid ? `sayHello:${uid}:${this.kind}` : null
  }

  /** Loads the signed-in user's phrases and switch before it returns. */
  init(): void {
    const key = this.key()
    const stored = key ? AppBase.getStorage<Partial<Stored>>(key) : undefined
    if (stored && typeof stored === 'object' && Array.isArray(stored.data)) {
      this.data = stored.data
        .filter(isPhrase)
        .map((p) => ({ content: p.content, default: p.default ? 1 : 0 }))
      this.say_hello_switch = stored.say_hello_switch === 0 ? 0 : 1
    } else {
      this.data = SYSTEM_PHRASES[this.kind].map((content, i) => ({ content, default: i === 0 ? 1 : 0 }))
      this.say_hello_switch = 1
    }
  }

  private store(next: Stored, cb?: (ok: boolean) => void): void {
    const key = this.key()
    if (!key) return void cb?.(false)
    platform.storage.set(key, next).then(
      () => {
        this.data = next.data
        this.say_hello_switch = next.say_hello_switch
        cb?.(true)
      },
      () => cb?.(false),
    )
  }

  saveData(list: SayHello[], cb?: (ok: boolean) => void): void {
    this.store({ data: list.map((p) => ({ ...p })), say_hello_switch: this.say_hello_switch }, cb)
  }

  saveSayHelloSwitch(value: 0 | 1, cb?: (ok: boolean) => void): void {
    this.store({ data: this.data, say_hello_switch: value }, cb)
  }

  initCompany = () => this.init()
  initPersonal = () => this.init()
  saveCompanyData = (list: SayHello[], cb?: (ok: boolean) => void) => this.saveData(list, cb)
  savePersonalData = (list: SayHello[], cb?: (ok: boolean) => void) => this.saveData(list, cb)
}

export const SayHelloStore = { Company: new Section('Company'), Personal: new Section('Personal') }

export type SayHelloSection = Section

/** The section of the signed-in role, loaded; null when nobody is signed in. */
export function sayHelloSection(): Section | null {
  const role = AppBase.hasUserRoleType()
  if (role === 'login') return null
  const section = role ? SayHelloStore.Company : SayHelloStore.Personal
  section.init()
  return section
}

/** The phrase an automatic greeting sends: the default one, else the first; never an empty one. */
export function greetingOf(section: Pick<Section, 'data' | 'say_hello_switch'>): string | null {
  if (section.say_hello_switch !== 1) return null
  const phrase = section.data.find((p) => p.default === 1) ?? section.data[0]
  return phrase && phrase.content.trim() ? phrase.content : null
}
