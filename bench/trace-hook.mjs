// BENCH_TRACE=dir: every page a screen scenario opens is traced (timeline and a sampled JS profile)
// from its opening to its close; each trace is written to dir for DevTools or bench/trace-tasks.mjs.
import { writeFileSync, mkdirSync } from 'node:fs'
import path from 'node:path'

let n = 0
export async function traceUntilClose(ctx, cdp) {
  const dir = process.env.BENCH_TRACE
  if (!dir) return
  mkdirSync(dir, { recursive: true })
  const events = []
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value))
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'toplevel'],
    },
  })
  const close = ctx.close.bind(ctx)
  ctx.close = async (...a) => {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end')
    await done
    const file = path.join(dir, `trace-${++n}.json`)
    writeFileSync(file, JSON.stringify({ traceEvents: events }))
    console.error('[bench] trace written to', file)
    return close(...a)
  }
}
