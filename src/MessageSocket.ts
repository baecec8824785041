/** The message socket to the site (the desktop QR login). */
import { App } from '@/App'

class MessageSocketModule {
  openSocket(): void {
    App.MessageIsOnline = 0
  }

  checkSocket(): void {}

  close(): void {
    App.MessageIsOnline = 0
  }
}

export const MessageSocket = new MessageSocketModule()
