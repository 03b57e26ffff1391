// The long tasks of a trace written under BENCH_TRACE, each split into what ran inside it:
//   node bench/trace-tasks.mjs /tmp/t/trace-1.json [minMs=50] [top=12]
// prints per task its start, length, the time by event kind and the JS functions by self time.
import { readFileSync } from 'node:fs'

const [file, minArg, topArg] = process.argv.slice(2)
const MIN = Number(minArg ?? 50)
const TOP = Number(topArg ?? 12)
const { traceEvents: ev } = JSON.parse(readFileSync(file, 'utf8'))
/**
 * A trace can hold several renderer processes, each with a main thread of this name. The one taken
 * belongs to a process that ran a task longer than 20 ms (20000 microseconds).
 */
const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.pid === e.pid && x.name === 'RunTask' && x.dur > 20000))
const onMain = ev.filter((e) => e.pid === main.pid && e.tid === main.tid)
/**
 * Metadata events carry a zero time and would otherwise become the origin.
 */
const t0 = Math.min(...onMain.filter((e) => e.ts).map((e) => e.ts))

// the sampled profile: nodes by id, samples with their times
const nodes = new Map()
/**
 * Holds `[time, nodeId]` pairs, and the running sample clock as its property `t`: `Profile` sets
 * it, and each chunk's deltas move it on, across chunks.
 */
const samples = []
for (const e of ev.filter((e) => e.pid === main.pid && (e.name === 'Profile' || e.name === 'ProfileChunk'))) {
  const d = e.args?.data
  if (e.name === 'Profile') { samples.t = d.startTime; continue }
  const cp = d?.cpuProfile
  for (const n of cp?.nodes ?? []) nodes.set(n.id, n)
  const deltas = d?.timeDeltas ?? []
  ;(cp?.samples ?? []).forEach((id, i) => { samples.t += deltas[i] ?? 0; samples.push([samples.t, id]) })
}
const label = (n) => { const f = n.callFrame; return `${f.functionName || '(anon)'} ${(f.url || '').split('/').pop()}:${f.lineNumber + 1}` }

const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur >= MIN * 1000)
for (const t of tasks) {
  const end = t.ts + t.dur
  // Events starting within the task, at any depth, so a layout forced by a function call counts
  // under both kinds.
  const inside = onMain.filter((e) => e.ph === 'X' && e.ts >= t.ts && e.ts < end && e !== t)
  const by = {}
  for (const e of inside) {
    if (!['FunctionCall', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'ParseHTML', 'v8.compile', 'v8.run', 'RunMicrotasks', 'HitTest', 'Decode Image', 'IntersectionObserverController::computeIntersections', 'UpdateLayer', 'ScrollLayer', 'v8.callFunction'].includes(e.name)) continue
    const k = e.name === 'FunctionCall' ? `FunctionCall ${e.args?.data?.functionName || ''}` : e.name
    by[k] = (by[k] || 0) + e.dur / 1000
  }
  const self = new Map()
  // A sample names the function on top of the stack, so counting samples gives self time, callees
  // left out.
  for (const [ts, id] of samples) if (ts >= t.ts && ts < end) { const n = nodes.get(id); if (n) self.set(label(n), (self.get(label(n)) || 0) + 1) }
  const total = [...self.values()].reduce((a, b) => a + b, 0) || 1
  console.log(`\n== task at ${((t.ts - t0) / 1000).toFixed(0)} ms: ${(t.dur / 1000).toFixed(1)} ms`)
  console.log('  ' + Object.entries(by).sort((a, b) => b[1] - a[1]).slice(0, 10).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(' | '))
  // Sample counts become time by their share of the task: 30 of 120 samples in an 80 ms task print
  // 20.0 ms.
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, TOP).map(([k, v]) => `    ${((v / total) * t.dur / 1000).toFixed(1).padStart(6)} ms  ${k}`).join('\n'))
}
console.log(`\n${tasks.length} tasks of ${MIN} ms or more`)
