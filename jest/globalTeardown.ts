export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __sandbox?: { stop(): Promise<void> } }).__sandbox?.stop();
}
