/*
 * Exchanges a refresh token for a new access and refresh pair, through a single route that reads
 * the token, checks its owner in the store and then rotates it.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import { HttpError, jsonResponse, readJsonObject, validationError } from '../http';
import type { FakeStore } from '../store';
import { FieldErrorCollector } from '../validation';

/**
 * Exported so that other modules can refer to the route by the same text.
 */
export const REFRESH_TOKEN_PATH = '/accounts/refresh_token/mobile';

export function sessionRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post(REFRESH_TOKEN_PATH, async (c) => {
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const refreshToken = fields.string(body, 'refresh_token', { required: true });
    if (refreshToken === undefined) throw validationError(fields.errors);

    // A refused refresh token is a 401: the client then ends the session.
    const owner = store.tokens.userForRefreshToken(refreshToken);
    // An unknown token and an owner with status "D" get the same answer, so the response does not
    // tell them apart.
    if (owner === undefined || store.accounts.userById(owner)?.status === 'D') {
      throw new HttpError(401, {
        success: false,
        message: 'The refresh token is invalid or has been revoked.',
      });
    }
    const rotated = store.tokens.rotate(refreshToken);
    // The lookup above found the token and no await lies between, so failure here means the store
    // is inconsistent.
    if (rotated === undefined) throw new Error('Refresh token vanished during rotation.');
    return jsonResponse(200, {
      success: true,
      access_token: rotated.pair.access,
      refresh_token: rotated.pair.refresh,
      message: 'Token refreshed.',
    });
  });

  return routes;
}
