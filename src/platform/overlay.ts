// Where toasts, the loading indicator and popups render: inside the app frame, so that
// they stay within the phone-width frame on wide windows.
let container: HTMLElement | undefined;

export function setOverlayContainer(element: HTMLElement | undefined): void {
  container = element;
}

export function overlayContainer(): HTMLElement {
  return container ?? document.body;
}
