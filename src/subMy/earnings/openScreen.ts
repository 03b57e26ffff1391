/** For the screen tests: signs a seeded account in and opens the given routes over the my tab. */
import { mountApp, settle, signIn } from '@tests/harness'

export async function openScreen(user: number, ...routes: string[]) {
  signIn(user)
  await mountApp('/pages/tabBar/my')
  const { open } = await import('@/framework/stack')
  for (const r of routes) {
    await open(r)
    await settle()
  }
}
