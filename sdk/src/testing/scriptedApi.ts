// A scripted backend for the fake request layer of `makeTestStore`: each request descriptor gets a
// status and a body, and a status other than 200 or 201 fails as the request manager fails it.
// Not used by the app.
import type { ApiParams, ControlParams } from "../reducers/api/apiActions";
import { ApiError } from "../lib/ApiError";
import type { FakeApi } from "./makeTestStore";

export type ScriptedReply = { status: number; body?: unknown } | Error;
export type Script = (apiParams: ApiParams, controlParams?: ControlParams) => ScriptedReply;

export const replyWith =
  (body: unknown, status = 200): Script =>
  () => ({ status, body });

export function scriptedApi(script: Script): FakeApi {
  return (apiParams, controlParams) => {
    const reply = script(apiParams, controlParams);
    if (reply instanceof Error) throw reply;
    if (reply.status === 200 || reply.status === 201) return reply.body;
    const { name, url, method = "GET" } = apiParams;
    throw new ApiError(`Error ${reply.status}`, reply.status, { name, url, method }, reply.body ?? {});
  };
}
