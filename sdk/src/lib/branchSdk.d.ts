// What the client uses of the deep-link web kit, which ships without types.
declare module "branch-sdk" {
  type Callback<T> = (error: unknown, result: T) => void;
  interface BranchSdk {
    init(branchKey: string, options: { [option: string]: unknown }, callback: Callback<unknown>): void;
    setIdentity(identity: string, callback: Callback<unknown>): void;
    first(callback: Callback<unknown>): void;
    link(linkData: { channel: string; data: { [name: string]: unknown } }, callback: Callback<unknown>): void;
    logout(callback: Callback<unknown>): void;
  }
  const branch: BranchSdk;
  export default branch;
}
