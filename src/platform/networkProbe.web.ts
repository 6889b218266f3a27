// The address that the SDK's transport (the WebChannel of its bundled Closure library) loads,
// with `new Image()`, to test the network.
const PROBE = /^(https?:)?\/\/www\.google\.com\/images\/cleardot\.gif/;

let kept = false;

export function keepNetworkProbeLocal(): void {
  const scope = globalThis as { Image?: typeof Image };
  const Original = scope.Image;
  const source = Object.getOwnPropertyDescriptor(
    globalThis.HTMLImageElement?.prototype ?? {},
    'src',
  );
  if (kept || !Original || !source?.set) return;
  kept = true;
  const Picture = Original;
  // Every other picture loads as before.
  function LocalImage(width?: number, height?: number): HTMLImageElement {
    const image = new Picture(width, height);
    Object.defineProperty(image, 'src', {
      configurable: true,
      get: () => source?.get?.call(image),
      set: (value: unknown) => {
        if (PROBE.test(String(value))) setTimeout(() => image.onerror?.(new Event('error')), 0);
        else source?.set?.call(image, value);
      },
    });
    return image;
  }
  LocalImage.prototype = Picture.prototype;
  scope.Image = LocalImage as unknown as typeof Image;
}
