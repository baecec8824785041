/** The sandbox's fault switch itself, asked directly: each mode must misbehave the way it says. */
import assert from 'node:assert/strict'
import { FAULT_MSG, stripFields, type FaultMode } from '../../sandbox/faults'

/**
 * One reply of the sandbox, with its body kept as raw text so that a check can also look at a body
 * that does not parse.
 */
interface Answer {
  status: number
  text: string
  ms: number
}

/**
 * A check passes when `expect` returns and fails when it throws. `sound` is the parsed reply taken
 * with no fault switched on, the baseline for the modes that alter or restore real data.
 */
type Check = [name: string, mode: FaultMode, expect: (a: Answer, sound: Record<string, unknown>) => void]

const json = (a: Answer) => JSON.parse(a.text) as Record<string, unknown>

const checks: Check[] = [
  ['http500 answers status 500', 'http500', (a) => assert.equal(a.status, 500)],
  [
    'timeout holds the request, then answers late',
    'timeout',
    (a) => {
      // The bound equals the `holdMs: 300` that the loop in `selfCheck` sends with every mode;
      // change the two together.
      assert.ok(a.ms >= 300, `answered after ${a.ms} ms`)
      assert.equal(json(a).code, 0)
    },
  ],
  [
    'notjson answers a body that is no JSON',
    'notjson',
    (a) => {
      assert.equal(a.status, 200)
      assert.throws(() => JSON.parse(a.text))
    },
  ],
  [
    'code1 refuses with its message',
    'code1',
    (a) => assert.deepEqual(json(a), { code: 1, msg: FAULT_MSG, data: null }),
  ],
  [
    'nulldata succeeds without data',
    'nulldata',
    (a) => assert.deepEqual(json(a), { code: 0, msg: '操作成功', data: null }),
  ],
  [
    'missingfields strips the real records',
    'missingfields',
    (a, sound) => {
      const body = json(a)
      assert.equal(body.msg, sound.msg)
      assert.deepEqual(body.data, stripFields(sound.data))
      // Guards the comparison above: if stripping removed nothing from this data, that one would
      // pass even with the fault doing nothing.
      assert.notDeepEqual(body.data, sound.data)
    },
  ],
  ['none answers soundly again', 'none', (a, sound) => assert.deepEqual(json(a), sound)],
]

export async function selfCheck(base: string): Promise<[name: string, failure: string | null][]> {
  const post = (path: string, body: unknown) =>
    fetch(`${base}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  const ask = async (): Promise<Answer> => {
    const started = Date.now()
    const res = await post('cache/get', { key: 'appDefaultConfig' })
    return { status: res.status, text: await res.text(), ms: Date.now() - started }
  }
  const results: [string, string | null][] = []
  // Turns a throw into a result row, so one failed check does not stop the later ones; a null
  // failure means it passed.
  const run = async (name: string, fn: () => Promise<void> | void) => {
    try {
      await fn()
      results.push([name, null])
    } catch (err) {
      results.push([name, err instanceof Error ? err.message : String(err)])
    }
  }

  // The baseline must be read with no fault on, as later checks compare against it. These two
  // steps stand outside `run`, so an error here rejects `selfCheck` itself.
  await post('__test/fault', { mode: 'none' })
  const sound = json(await ask())
  // `id` is kept but still takes a place in the count: in a, id, b, c, d the second and fourth are
  // due to go, so only c is lost.
  await run('stripFields drops every second key at every depth and keeps id', () =>
    assert.deepEqual(stripFields({ a: 1, id: 7, b: [{ x: 1, y: 2, z: 3 }], c: 4, d: { id: 2, e: 5 } }), {
      a: 1,
      id: 7,
      b: [{ x: 1, z: 3 }],
      d: { id: 2 },
    }),
  )
  for (const [name, mode, expect] of checks) {
    await run(name, async () => {
      await post('__test/fault', { mode, holdMs: 300 })
      expect(await ask(), sound)
    })
  }
  await run('the test endpoints are never faulted', async () => {
    await post('__test/fault', { mode: 'http500' })
    // Sent while http500 is still on, so a 200 shows that the fault passes this endpoint by.
    assert.equal((await post('__test/reset', {})).status, 200)
  })
  await run('an unknown mode is refused and changes nothing', async () => {
    await post('__test/fault', { mode: 'none' })
    assert.equal((await post('__test/fault', { mode: 'slow' })).status, 400)
    assert.deepEqual(json(await ask()), sound)
  })
  await run('hostile content goes out in article bodies', async () => {
    await post('__test/hostile', { html: '<b>x</b>' })
    const res = await fetch(`${base}/api/article/content/alias/privacy`)
    assert.equal(((await res.json()) as { data: { content: string } }).data.content, '<b>x</b>')
    await post('__test/hostile', {})
  })
  // The caller goes on to run cases against this same sandbox, so no fault may stay switched on.
  await post('__test/fault', { mode: 'none' })
  return results
}
