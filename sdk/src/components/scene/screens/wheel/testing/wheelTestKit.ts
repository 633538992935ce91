// Test support for the wheel: canvases that record what is drawn on them. Not used by the app.
import type { WheelArtKit, WheelCanvas } from "../WheelWedgeGenerator";

// A canvas whose context records the calls made on it, gradients included.
export function recordingArtKit() {
  const canvases: (WheelCanvas & { calls: string[] })[] = [];
  const textures: string[] = [];
  const kit: WheelArtKit = {
    createCanvas(width, height) {
      const calls: string[] = [];
      const gradient = { addColorStop: (at: number, colour: string) => calls.push(`stop ${at} ${colour}`) };
      const context = new Proxy(
        {},
        {
          get: (_target, name) =>
            typeof name === "string" && name.startsWith("create")
              ? (...args: unknown[]) => (calls.push(`${name} ${args.join(",")}`), gradient)
              : (...args: unknown[]) => calls.push(`${String(name)} ${args.length}`),
          set: (_target, name, value) => (calls.push(`${String(name)}=${String(value)}`), true),
        },
      ) as CanvasRenderingContext2D;
      const canvas = { width, height, calls, getContext: () => context };
      canvases.push(canvas);
      return canvas;
    },
    makeTexture(canvas, name) {
      textures.push(`${name} ${canvas.width}x${canvas.height}`);
      return `texture:${name}`;
    },
  };
  return { kit, canvases, textures };
}
