/*
 * Answers the app's question whether it must, may or need not update. The route checks the
 * platform, channel, version and build the app reports, then builds the answer from the policy
 * held in the store. Values the policy leaves out are derived from the reported build and version,
 * so a test may set just the mode.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import { jsonResponse, validationError } from '../http';
import type { UpdatePolicySetting } from '../slices/app_update_slice';
import type { FakeStore } from '../store';
import { FieldErrorCollector } from '../validation';

export const UPDATE_POLICY_PATH = '/api/v1/mobile/update-policy';
export const DEFAULT_SLOW_POLICY_DELAY_MS = 15_000;
export const DEFAULT_UPDATE_URL = 'https://torvan.test/download/android';
// Shown as the version to update to when the tests name none.
export const DEFAULT_NEWER_VERSION = '99.0.0';

interface _InstalledApp {
  platform: string;
  channel: string;
  version: string;
  build: number;
}

// The service alone decides: the answer comes from the policy the tests chose, filled in
// from what the app says it is.
export function appUpdateRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get(UPDATE_POLICY_PATH, async (c) => {
    const installed = _installedApp(c);
    const setting = store.appUpdate.policy;
    // Only the answer is delayed: after the wait, this mode yields an ordinary policy with status
    // "none". The setting was read before the wait, so a policy assigned meanwhile does not affect
    // this request.
    if (setting.mode === 'slow') {
      const delayMs = setting.delayMs ?? DEFAULT_SLOW_POLICY_DELAY_MS;
      await new Promise<void>((resolve) => setTimeout(resolve, delayMs));
    }
    if (setting.mode === 'malformed') return jsonResponse(200, _malformedPolicy(installed));
    return jsonResponse(200, _policy(setting, installed));
  });

  return routes;
}

function _installedApp(c: Context<AppEnv>): _InstalledApp {
  const query = c.req.query();
  const fields = new FieldErrorCollector();
  const platform = fields.text(query, 'platform', { required: true, max: 50 });
  const channel = fields.text(query, 'channel', { required: true, max: 50 });
  const version = fields.text(query, 'version', { required: true, max: 50 });
  const buildText = fields.string(query, 'build', { required: true });
  // Digits only, because Number alone would also accept "1e3", " 7 " or an empty text. NaN marks
  // everything else and fails the check below.
  const build = buildText !== undefined && /^\d+$/.test(buildText) ? Number(buildText) : NaN;
  if (buildText !== undefined && !(Number.isSafeInteger(build) && build > 0)) {
    fields.add('build', 'A positive whole number is required.');
  }
  if (!fields.isEmpty || platform === undefined || channel === undefined || version === undefined) {
    throw validationError(fields.errors);
  }
  return { platform, channel, version, build };
}

/**
 * Derives a consistent answer. For installed build 12, "required" gives latest and minimum build
 * 13, so 12 is too old; "optional" gives latest 13 and minimum 1; "none" gives latest 12.
 */
function _policy(setting: UpdatePolicySetting, installed: _InstalledApp) {
  const status = setting.mode === 'optional' || setting.mode === 'required' ? setting.mode : 'none';
  const latestBuild = setting.latestBuild ?? installed.build + (status === 'none' ? 0 : 1);
  return {
    status,
    latestVersion:
      setting.latestVersion ?? (status === 'none' ? installed.version : DEFAULT_NEWER_VERSION),
    latestBuild,
    minimumSupportedBuild:
      setting.minimumSupportedBuild ?? (status === 'required' ? latestBuild : 1),
    updateUrl: setting.updateUrl ?? DEFAULT_UPDATE_URL,
    platform: installed.platform,
    channel: installed.channel,
  };
}

// Valid JSON, with every key present, that a strict reader refuses at every step: a lax one
// would block the app with it.
function _malformedPolicy(installed: _InstalledApp) {
  // The faults are a capitalised status, a blank version, a build sent as text, a minimum of 0 and
  // an ftp address.
  return {
    status: 'Required',
    latestVersion: ' ',
    latestBuild: String(installed.build + 1),
    minimumSupportedBuild: 0,
    updateUrl: 'ftp://torvan.test/torvan.apk',
    platform: installed.platform,
    channel: installed.channel,
  };
}
