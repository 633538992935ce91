// The deep-link web kit behind one small promise-based seam. The kit is loaded only when a
// service key is configured, on the first sign-in; tests hand in a fake.
export type LinkData = { [name: string]: unknown };

export interface DeeplinkKit {
  // Answers with the parameters of the link that opened the app, or null.
  start(branchKey: string): Promise<LinkData | null>;
  setIdentity(identity: string): Promise<void>;
  // The kit's record of the link that first brought the player; its `data` is JSON text.
  firstLinkData(): Promise<unknown>;
  createLink(channel: string, data: LinkData): Promise<string>;
  logout(): Promise<void>;
}

type BranchSdk = typeof import("branch-sdk").default;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && typeof (error as Error).message === "string") {
    return (error as Error).message;
  }
  return String(error);
}

// The kit calls back with an error that may be a text; it always becomes an Error here.
function call<T>(run: (callback: (error: unknown, result: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      run((error, result) => (error ? reject(new Error(messageOf(error))) : resolve(result)));
    } catch (error) {
      reject(error instanceof Error ? error : new Error(messageOf(error)));
    }
  });
}

function recordOf(value: unknown): LinkData | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as LinkData) : null;
}

export function createBranchKit(branch: BranchSdk): DeeplinkKit {
  return {
    start: async (branchKey) => {
      const session = recordOf(await call<unknown>((done) => branch.init(branchKey, {}, done)));
      return recordOf(session?.data_parsed);
    },
    setIdentity: async (identity) => {
      await call((done) => branch.setIdentity(identity, done));
    },
    firstLinkData: () => call((done) => branch.first(done)),
    createLink: async (channel, data) => {
      const link = await call<unknown>((done) => branch.link({ channel, data }, done));
      if (typeof link !== "string" || link === "") throw new Error("The kit made no link");
      return link;
    },
    logout: async () => {
      await call((done) => branch.logout(done));
    },
  };
}

async function loadBranchKit(): Promise<DeeplinkKit> {
  const { default: branch } = await import("branch-sdk");
  return createBranchKit(branch);
}

let kit: Promise<DeeplinkKit> | null = null;

// Loaded once; a load that failed is tried again on the next call.
export function loadDeeplinkKit(): Promise<DeeplinkKit> {
  if (!kit) {
    const loading = loadBranchKit();
    kit = loading;
    loading.catch(() => {
      if (kit === loading) kit = null;
    });
  }
  return kit;
}

// The kit if it was ever asked for; logging out needs no kit that was never started.
export function loadedDeeplinkKit(): Promise<DeeplinkKit> | null {
  return kit;
}

export function setDeeplinkKit(next: DeeplinkKit | null): void {
  kit = next ? Promise.resolve(next) : null;
}
