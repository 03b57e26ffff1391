/**
 * Starts the demo server; the promise settles once it is listening.
 */
export function startDemoServer(opts?: { port?: number; quiet?: boolean }): Promise<{ url: string; port: number; close(): Promise<void> }>
