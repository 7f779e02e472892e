// Subscribes to the platform's connectivity changes. It keeps no state: pages that need to
// know whether a network is there ask the current connection at that moment. Registered
// by the question-bank home, which calls `listen` when it starts.
import { onConnectivityChange } from '@/platform/connectivity';
import { Controller } from '@/platform/state/Controller';

export class NetworkMonitor extends Controller {
  private stop: (() => void) | undefined;

  /** A second call keeps the one subscription. */
  listen(): void {
    if (this.isClosed || this.stop !== undefined) return;
    this.stop = onConnectivityChange(() => {});
  }

  get isListening(): boolean {
    return this.stop !== undefined;
  }

  override onClose(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
