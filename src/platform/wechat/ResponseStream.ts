import type { WeChatListener, WeChatResponse } from './WeChatApi';

/** The fan-out of WeChat's answers to every subscriber; a failing subscriber does not stop the rest. */
export class ResponseStream {
  private listeners: WeChatListener[] = [];

  subscribe(listener: WeChatListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(response: WeChatResponse): void {
    for (const l of [...this.listeners]) {
      try {
        l(response);
      } catch (e) {
        setTimeout(() => {
          throw e;
        });
      }
    }
  }
}
