/** Renders the logo to the PNG icons of the web-app manifest (run once; the output is committed). */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium'

const root = join(import.meta.dirname, '..')
const svg = readFileSync(join(root, 'src/static/logo.svg'), 'utf8')
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
for (const size of [192, 512]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } })
  await page.setContent(
    `<html><body style="margin:0;background:#FF6B00">${svg.replace('width="192" height="192"', `width="${size}" height="${size}"`)}</body></html>`,
  )
  await page.screenshot({ path: join(root, `public/icons/icon-${size}.png`), omitBackground: false })
  await page.close()
}
await browser.close()
