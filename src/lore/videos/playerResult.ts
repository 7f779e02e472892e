// What "/FullPlayerPage" closes with when the member leaves it from the played-to-the-end
// notice; any other close gives none.
import { isJsonObject } from '@/core/json';

export interface PlayerResult {
  readonly position: number;
  readonly duration: number;
  readonly isOver: boolean;
}

export function playerResultOf(result: unknown): PlayerResult | undefined {
  if (!isJsonObject(result)) return undefined;
  const { position, duration, isOver } = result;
  if (typeof position !== 'number' || typeof duration !== 'number' || typeof isOver !== 'boolean') {
    return undefined;
  }
  return { position, duration, isOver };
}
