/** A page of the app as a frame drawn at build time holds it: the shell's page host shows it at rest. */
import type { Component } from 'vue'
import type { PageInstance } from '@/platform/navigation'
import { PageContext } from '@/platform/page'
import { routes } from '@/registry/routes'

export function framePage(path: string, component: Component): PageInstance {
  const route = routes.find((r) => r.path === path)
  if (!route) throw new Error(`no route ${path}`)
  return { ctx: new PageContext(route, {}), component, enter: 'none', leave: null, mounted: () => undefined }
}
