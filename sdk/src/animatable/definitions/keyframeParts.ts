// Pieces of keyframes that several animation groups build from.
export const degrees = (value: number) => (value * Math.PI) / 180;
export const scale = (value: number) => ({ scaleX: value, scaleY: value });
