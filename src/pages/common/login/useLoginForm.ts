/**
 * The login form of the login pages: modes, the check, the code request with its count-down,
 * the code and password logins and the agreement box. The page that calls it provides it to
 * the form's components.
 */
import { computed, inject, provide, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { AppBase } from '@/AppBase'
import { storedServerConfig } from '@/AppConfig'
import { testPattern } from '@/common/patterns'
import { platform } from '@/platform'
import { onLoad, useBus, useTimers } from '@/platform/hooks'
import type { HttpTask } from '@/platform/http'
import type { ServerReply } from '@/types/server'
import type { UserInfo } from '@/types/user'

export type LoginMode = 'login' | 'pawlogin' | 'vcode'

/** The mode table: key and value of each mode. */
export const LOGIN_TYPES: Readonly<Record<LoginMode, number>> = { login: 1, pawlogin: 2, vcode: 3 }

export interface LoginForm {
  type: string
  is_username_type: string
  username: string
  vcode: string
  password: string
  /** Ids of the accounts waiting to be bound (wx_id, qq_id, apple_id or ali_id); "" = none. */
  [bindId: string]: string
}

export type HomeWay = 'relaunch' | 'switch'

export interface LoginFormOptions {
  /** The binding ids this page's form carries. */
  bindIds: readonly string[]
  /** Title and main button label of each mode. */
  labels: Readonly<Record<LoginMode, { title: string; text: string }>>
  /** The main button starts enabled (the Alipay authorisation). */
  startEnabled?: boolean
  /** The box mirrors the platform's privacy-consent state (the app's own login page). */
  platformConsent: boolean
  /** How a stored login and a code or password login reach the home tab. */
  home: HomeWay
  /** Replaces the password login in mode `pawlogin`. */
  authorise?: () => void
}

/** Titles and button labels of the login page (and of the Baidu build's). */
export const LOGIN_LABELS: LoginFormOptions['labels'] = {
  pawlogin: { title: '账号密码登录', text: '进入' },
  vcode: { title: '验证码', text: '进入' },
  login: { title: '验证码登录/注册', text: '下一步' },
}

const HOME = { common: true, url: 'home/home' }
const LOGIN_FORM: InjectionKey<LoginFormApi> = Symbol('loginForm')

export function goHome(way: HomeWay): void {
  if (way === 'relaunch') void AppBase.rePage(HOME)
  else void AppBase.switchPage(HOME)
}

export function useLoginForm(options: LoginFormOptions) {
  const timers = useTimers()
  const start = options.labels.pawlogin
  const configured = Number(AppBase.config.vcodeDefaultTime)
  const defaultTime = Number.isFinite(configured) && configured > 0 ? configured : 60

  const appConfig = shallowRef<Record<string, unknown>>({ appName: '' })
  const privacy = ref(false)
  const agreement = ref(false)
  const nav = ref<LoginMode>('pawlogin')
  const login = reactive({
    showPassword: false,
    type: LOGIN_TYPES,
    title: start.title,
    btn: { text: start.text, submit: !options.startEnabled },
    input: { userFoucs: false, passFoucs: false },
    network: { ajax: false },
    vcode: { defaultTime, time: defaultTime - 1 },
    form: {
      type: '',
      is_username_type: '',
      username: '',
      vcode: '',
      password: '',
      ...Object.fromEntries(options.bindIds.map((id) => [id, ''])),
    } as LoginForm,
  })
  // the running code request or login, and the count-down's timer
  let requestTask: HttpTask | null = null
  let timeEr: ReturnType<typeof setInterval> | undefined

  const countdownIdle = computed(() => login.vcode.time + 1 === login.vcode.defaultTime)
  const appName = computed(() => {
    const name = appConfig.value.appName
    return typeof name === 'string' && name ? name : AppBase.config.appName
  })

  let configTaken = false
  useBus('appDefaultConfig', () => {
    if (configTaken) return
    configTaken = true
    appConfig.value = storedServerConfig() ?? {}
  })

  onLoad(() => {
    appConfig.value = AppBase.config
    if (AppBase.getUser()) {
      AppBase.initTabBar()
      goHome(options.home)
      return
    }
    if (options.platformConsent) {
      agreement.value = platform.privacy.isAgreed()
      privacy.value = !agreement.value
    }
  })

  function setNav(mode: LoginMode): void {
    if (nav.value === mode) return
    nav.value = mode
    login.network.ajax = false
    if (requestTask) {
      requestTask.abort()
      requestTask = null
      // the aborted request never answers, so its masked indicator would stay up
      platform.ui.hideLoading()
    }
    login.title = options.labels[mode].title
    login.btn.text = options.labels[mode].text
    verificationInput()
  }

  function verificationUserType(username: string): 'mobile' | 'email' | 'user' {
    const pattern = AppBase.config.pattern ?? {}
    if (testPattern(pattern.mobile, username)) return 'mobile'
    if (testPattern(pattern.email, username)) return 'email'
    return 'user'
  }

  const verificationLogin = (kind: string) => kind !== 'user'
  const verificationVcode = (kind: string) => kind !== 'user' && login.form.vcode !== ''
  const verificationPawLogin = () => login.form.username !== '' && login.form.password !== ''

  function verificationInput(): void {
    const kind = verificationUserType(login.form.username)
    const passed =
      nav.value === 'login'
        ? verificationLogin(kind)
        : nav.value === 'vcode'
          ? verificationVcode(kind)
          : verificationPawLogin()
    login.btn.submit = !passed
    login.form.is_username_type = kind
  }

  /** The form as the code request and the code login send it: a typed password stays home. */
  function formWithoutPassword(): LoginForm {
    return { ...login.form, password: '' }
  }

  function askConsent(): boolean {
    if (agreement.value) return false
    privacy.value = true
    return true
  }

  function submit(): void {
    login.input.userFoucs = false
    login.input.passFoucs = false
    if (nav.value === 'login') SubmitLogin()
    else if (nav.value === 'vcode') SubmitVcode()
    else if (options.authorise) options.authorise()
    else SubmitPawLogin()
  }

  function SubmitLogin(): void {
    if (login.btn.submit) return
    if (askConsent()) return
    SubmitGetVcode()
  }

  function SubmitGetVcode(): void {
    if (!countdownIdle.value) {
      AppBase.msg(`${login.vcode.time}秒后再试`)
      return
    }
    if (timeEr !== undefined || login.network.ajax) return
    platform.ui.showLoading('验证中', true)
    login.form.type = 'vcode'
    login.network.ajax = true
    requestTask = AppBase.post({ url: 'getVcode', data: formWithoutPassword() }, (res) => {
      requestTask = null
      platform.ui.hideLoading()
      login.network.ajax = false
      if (!res) return
      if (res.code !== 0) return AppBase.msg(res.msg)
      setNav('vcode')
      startCountdown()
    })
  }

  function startCountdown(): void {
    login.vcode.time -= 1
    if (login.vcode.time <= 0) return resetCountdown()
    timeEr = timers.setInterval(() => {
      login.vcode.time -= 1
      if (login.vcode.time <= 0) resetCountdown()
    }, 1000)
  }

  function resetCountdown(): void {
    timers.clear(timeEr)
    timeEr = undefined
    login.vcode.time = login.vcode.defaultTime - 1
  }

  function vcodeInput(code: string): void {
    login.form.vcode = code
    verificationInput()
    SubmitVcode()
  }

  function SubmitVcode(): void {
    sendLogin('login/vcode')
  }

  function SubmitPawLogin(): void {
    sendLogin('login')
  }

  function sendLogin(url: 'login' | 'login/vcode'): void {
    if (login.btn.submit || login.network.ajax) return
    if (askConsent()) return
    platform.ui.showLoading('验证中', true)
    login.network.ajax = true
    if (url === 'login') login.form.type = 'login'
    const data = url === 'login' ? { ...login.form } : formWithoutPassword()
    requestTask = AppBase.post({ url, data }, (res) => {
      requestTask = null
      platform.ui.hideLoading()
      login.network.ajax = false
      if (!res) return
      if (res.code === 0) finishLogin(res, options.home)
      else AppBase.msg(res.msg)
    })
  }

  /** Stores the user, announces the login and goes to the home tab. */
  function finishLogin(res: ServerReply, way: HomeWay): void {
    AppBase.setUser(res.data as UserInfo, (ok) => {
      if (!ok) return AppBase.msg('保存登录信息失败')
      platform.bus.emit('loginSuccess')
      goHome(way)
    })
  }

  /** 1 ticks the box, 0 unticks it; either closes the privacy dialog. */
  function setAgreePrivacy(value: 0 | 1): void {
    const next = value === 1
    if (agreement.value !== next) {
      agreement.value = next
      if (options.platformConsent) {
        if (next) platform.privacy.agree()
        else platform.privacy.revoke()
      }
    }
    privacy.value = false
  }

  function toggleAgreement(): void {
    setAgreePrivacy(agreement.value ? 0 : 1)
  }

  function openAgreement(alias: 'user_agreement' | 'privacy'): void {
    void AppBase.openPage({ common: true, url: `article/agreement?type=${alias}` })
  }

  const api = {
    appConfig,
    appName,
    privacy,
    agreement,
    nav,
    login,
    countdownIdle,
    setNav,
    verificationInput,
    submit,
    SubmitGetVcode,
    vcodeInput,
    finishLogin,
    askConsent,
    setAgreePrivacy,
    toggleAgreement,
    openAgreement,
    /** Keeps the running request so that a mode change can abort it. */
    hold(task: HttpTask | null) {
      requestTask = task
    },
  }
  provide(LOGIN_FORM, api)
  return api
}

export type LoginFormApi = ReturnType<typeof useLoginForm>

/** The login form of the page this component belongs to. */
export function useInjectedLoginForm(): LoginFormApi {
  const api = inject(LOGIN_FORM, null)
  if (!api) throw new Error('useInjectedLoginForm() outside a login page')
  return api
}
