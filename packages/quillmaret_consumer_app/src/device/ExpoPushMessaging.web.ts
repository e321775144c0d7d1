import type { PushMessage, PushMessagingProvider } from '@quillmaret/core';

type Listener = (message: PushMessage) => void;

/**
 * The browser build has no push service: messages come only as development fixtures, handed
 * in by `deliverFixture` and received as if pushed while the app is in front.
 */
export class ExpoPushMessaging implements PushMessagingProvider {
  private readonly listeners = new Set<Listener>();

  onMessage(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  async deliverFixture(data: Record<string, string>): Promise<void> {
    const message: PushMessage = { messageId: `fixture-${Date.now()}`, sentTime: Date.now(), data };
    for (const listener of this.listeners) listener(message);
  }
}
