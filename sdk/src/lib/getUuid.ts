// Version-4 layout from the ordinary random source: the ids only tell local things apart, such as
// queued notifications, so they need not be unguessable.
export function uuidv4(): string {
  return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === "x" ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}

export default uuidv4;
