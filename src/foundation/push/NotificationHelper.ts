/** Push and local notifications. */
export class NotificationHelper {
  static async initialize(): Promise<void> {}
}

/** Handles a push message that arrives while the app is in the background. */
export async function firebaseMessagingBackgroundHandler(_message: Record<string, unknown>): Promise<void> {}
