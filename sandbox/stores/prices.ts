/**
 * The price list as it stands (package stock goes down as packages sell). "vip" and
 * "vip/valueAdded" show it as the app reads it; the order endpoints price from it.
 */
import { defineStore } from '../store'
import {
  downloadRule,
  seedPackages,
  seedValueAdded,
  type SeedAddedGroup,
  type SeedAddedItem,
} from '../seed/prices'

export const pricesStore = defineStore('prices', () => ({
  packages: seedPackages.map((p) => ({
    ...p,
    rule: p.rule.map((r) => ({ ...r })),
    va: p.va.map((v) => ({ ...v })),
  })),
  valueAdded: seedValueAdded,
}))

export type PriceListPackage = ReturnType<typeof pricesStore>['packages'][number]

export function packageById(id: number): PriceListPackage | undefined {
  return pricesStore().packages.find((p) => p.id === id)
}

export function isSoldOut(p: PriceListPackage): boolean {
  return p.stock > 0 && p.surplus_stock <= 0
}

/** The packages as GET "vip" lists them. */
export function packagesOnSale(): Record<string, unknown>[] {
  return pricesStore().packages.map(({ level: _l, months: _m, grant: _g, ...shown }) => shown)
}

/** The four groups as GET "vip/valueAdded" answers them. */
export function valueAddedGroups(): Record<string, unknown> {
  const shown = (g: SeedAddedGroup) => ({
    type: g.type,
    discount: g.discount,
    data: g.data.map(({ grant: _g, ...i }) => i),
  })
  const v = pricesStore().valueAdded
  return {
    download_resume: shown(v.download_resume),
    time_refresh: shown(v.time_refresh),
    jobs_top: shown(v.jobs_top),
    urgent: shown(v.urgent),
  }
}

/** A value-added item of the group of that order type. */
export function addedItem(
  type: number,
  id: number,
): { group: SeedAddedGroup; item: SeedAddedItem } | undefined {
  for (const group of Object.values(pricesStore().valueAdded)) {
    if (group.type !== type) continue
    const item = group.data.find((i) => i.id === id)
    if (item) return { group, item }
  }
  return undefined
}

export function isValueAddedType(type: number): boolean {
  return Object.values(pricesStore().valueAdded).some((g) => g.type === type)
}

/** The single resume download of a resume (the offer's id is the resume's). */
export function downloadOffer(resumeId: number) {
  return { type: 'pay', id: resumeId, ...downloadRule }
}
