// The reward picture after a publication, by the reply's top-level "type"; other types
// (or none) show no reward.
const PUBLISH_REWARDS: Readonly<Record<number, string>> = { 1: 'FT1', 5: 'FTtype150', 10: 'FTtype150' };

export function publishRewardName(type: unknown): string | undefined {
  return typeof type === 'number' ? PUBLISH_REWARDS[type] : undefined;
}

/** How long the reward shows before the publisher closes. */
export const REWARD_SHOWN_MS = 3000;
