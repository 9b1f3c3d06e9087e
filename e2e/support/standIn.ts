import { LOOPBACK } from './ports';
import { startStandIn } from '../../server/index';

/**
 * The stand-in on the one port the web build was exported for. Stopping and starting again
 * lands on the same address, which is how a test plays "the store is down".
 */
export class StandIn {
  private running: { close(): Promise<void> } | undefined;

  constructor(readonly port: number) {}

  get url(): string {
    return `http://${LOOPBACK}:${this.port}`;
  }

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  async start(): Promise<void> {
    if (this.running) return;
    this.running = await startStandIn({ port: this.port, host: LOOPBACK });
  }

  async stop(): Promise<void> {
    const running = this.running;
    this.running = undefined;
    await running?.close();
  }
}
