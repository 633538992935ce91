import { pathSegment, type ApiParams } from "../api/apiActions";

// The user endpoints, as request descriptors; each request is named after its operation.

export const getUserRequest = (): ApiParams => ({
  name: "getUser",
  method: "GET",
  url: "/api/v1/apps/<appId>/users/<userId>",
});

export const getLeaderboardRequest = (): ApiParams => ({
  name: "getLeaderboard",
  method: "GET",
  url: "/api/v1/users/<userId>/leaderboard",
});

export const updateUserRequest = (fields: { [name: string]: unknown }): ApiParams => ({
  name: "updateUser",
  method: "PUT",
  url: "/api/v1/apps/<appId>/users/<userId>",
  body: fields,
});

export const updateUserAppRequest = (
  userAppId: number | string,
  fields: { [name: string]: unknown },
): ApiParams => ({
  name: "updateUserApp",
  method: "PUT",
  url: `/api/v1/user_apps/${pathSegment(userAppId)}`,
  body: fields,
});

export const userResendVerificationEmailRequest = (): ApiParams => ({
  name: "userResendVerificationEmail",
  method: "POST",
  url: "/api/v1/apps/<appId>/users/<userId>/resend_verification_email",
});

export const getUserProductsRequest = (): ApiParams => ({
  name: "getUserProducts",
  method: "GET",
  url: "/api/v1/users/user_products",
});

export const claimUserProductRequest = (userProductId: number | string): ApiParams => ({
  name: "useUserProduct",
  method: "PUT",
  url: `/api/v1/users/user_products/${pathSegment(userProductId)}`,
});

export const claimMultipleUserProductsRequest = (
  userProductIds: ReadonlyArray<number | string>,
): ApiParams => ({
  name: "useMultipleUserProducts",
  method: "PUT",
  url: "/api/v1/users/user_products/use",
  body: { user_product_ids: [...userProductIds] },
});

export const userUpdateAppTrackingTransparencyRequest = (att: number, idfa: string | null): ApiParams => ({
  name: "userUpdateAppTrackingTransparency",
  method: "PUT",
  url: "/api/v1/users/update_att",
  body: { att, idfa },
});

export const userUpdateUsernameRequest = (username: string): ApiParams => ({
  name: "userUpdateUsername",
  method: "PUT",
  url: "/api/v1/users/update_username",
  body: { username },
});
