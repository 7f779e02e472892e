// A playback time as the player's texts show it: mm:ss, with hours in front once there are any.
const two = (n: number) => String(n).padStart(2, '0');

export function formatPlayerTime(ms: number): string {
  const s = Math.floor(ms / 1000 + 0.5);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const seconds = s % 60;
  const hoursPart = hours === 0 ? '' : hours < 10 ? `0${hours}:` : `${hours}:`;
  return `${hoursPart}${two(minutes)}:${two(seconds)}`;
}
