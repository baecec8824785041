/** The instant-messaging connection (chats and their unread counts). */
import { App } from '@/App'

class ImServiceModule {
  openIm(): void {
    App.IMIsOnline = 0
  }

  checkSocket(): void {}

  close(): void {
    App.IMIsOnline = 0
  }
}

export const ImService = new ImServiceModule()
