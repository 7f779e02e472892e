// Whether one bubbling event of `type`, sent at `target`, reaches a listener on `on`.
export function heard(target: EventTarget, type: string, on: EventTarget = document.body): boolean {
  let got = false;
  const listen = () => (got = true);
  on.addEventListener(type, listen);
  target.dispatchEvent(new Event(type, { bubbles: true }));
  on.removeEventListener(type, listen);
  return got;
}
