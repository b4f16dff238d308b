// What the browser tells about the device the page runs on.

export function isMobileBrowser(): boolean {
  const ua = navigator.userAgent;
  return /Android|iPhone|iPad|iPod|Mobile/i.test(ua);
}

export function isAndroidBrowser(): boolean {
  return /Android/i.test(navigator.userAgent);
}
