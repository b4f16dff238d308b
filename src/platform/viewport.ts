// The width of the browser's viewport, with change notification.

export function viewportWidth(): number {
  return window.innerWidth;
}

export function onViewportResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
