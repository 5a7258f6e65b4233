/**
 * Topic subscription of the push session. The app calls it with 0 when a session ends;
 * the push service grows it.
 */
export async function subscribeTopic(_topic: number): Promise<void> {}
