/**
 * The booth map of each fair: rows A, B, C with their booths. The first fair's row A holds one
 * booth of every kind (bookable, sold to the demo company, sold to another, locked and free,
 * free and bookable) and its row D is not open yet (no booths). How many booths are sold follows
 * the fair's state: all of them once it has ended, none before registration.
 */
import type { Random } from '../../random'
import type { BoothState, SandboxBooth, SandboxBoothRow } from './model'

const ROWS: [identifier: string, name: string, price: number][] = [
  ['A', '互联网专区', 800],
  ['B', '金融财经专区', 600],
  ['C', '智能制造专区', 300],
]

/** Booth ids are unique across fairs: the fair's id, then the booth's place. */
const boothId = (fairId: number, row: number, index: number) => fairId * 1000 + row * 100 + index

/** The chance that a booth is sold, and that an unsold one is locked, by fair state. */
function odds(status: number): [sold: number, locked: number] {
  if (status === 3) return [0.85, 1]
  if (status === 2) return [0.7, 0.4]
  if (status === 1) return [0.35, 0.15]
  return [0, 0.1]
}

function firstFair(companies: number[]): SandboxBoothRow[] {
  const [me, other, third] = companies
  const a: [BoothState, number, number][] = [
    [0, 200, 0],
    [2, 200, me],
    [2, 200, other],
    [1, 0, 0],
    [0, 0, 0],
    [0, 800, 0],
    [2, 800, third],
    [0, 800, 0],
  ]
  const rowA = a.map(([status, price, company_id], i) => ({
    id: boothId(1, 1, i + 1),
    index: i + 1,
    status,
    price,
    company_id,
  }))
  const rowB = [600, 600, 600, 600, 0, 0].map<SandboxBooth>((price, i) => ({
    id: boothId(1, 2, i + 1),
    index: i + 1,
    status: i === 1 ? 2 : i === 3 ? 1 : 0,
    price,
    company_id: i === 1 ? companies[3] : 0,
  }))
  const rowC = [300, 300, 300, 300].map<SandboxBooth>((price, i) => ({
    id: boothId(1, 3, i + 1),
    index: i + 1,
    status: i === 0 ? 2 : 0,
    price,
    company_id: i === 0 ? companies[4] : 0,
  }))
  return [
    { identifier: 'A', name: '互联网专区', boothCate: rowA },
    { identifier: 'B', name: '金融财经专区', boothCate: rowB },
    { identifier: 'C', name: '智能制造专区', boothCate: rowC },
    { identifier: 'D', name: '综合服务区（待开放）', boothCate: [] },
  ]
}

/** Sold booths go to the fair's companies in turn; a few rows stay free of charge. */
export function seedBooths(
  rng: Random,
  fairId: number,
  status: number,
  companies: number[],
): SandboxBoothRow[] {
  if (fairId === 1) return firstFair(companies)
  const [sold, locked] = odds(status)
  let buyer = 0
  return ROWS.map(([identifier, name, price], row) => {
    const free = rng.chance(0.15)
    const boothCate = Array.from({ length: rng.int(4, 8) }, (_, i): SandboxBooth => {
      const isSold = companies.length > 0 && rng.chance(sold)
      const state: BoothState = isSold ? 2 : rng.chance(locked) ? 1 : 0
      return {
        id: boothId(fairId, row + 1, i + 1),
        index: i + 1,
        status: state,
        price: free ? 0 : price - (i >= 4 ? 100 : 0),
        company_id: isSold ? companies[buyer++ % companies.length] : 0,
      }
    })
    return { identifier, name, boothCate }
  })
}
