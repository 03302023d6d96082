/*
 * Feeds update-policy answers through the JSON reader and the model, and pins which ones become an
 * entity and the exact message for those refused. Object cases start from one valid body and
 * change selected fields, so an error can be traced to that change. `bodyOf` makes the parsed
 * body, `read` runs parsing and conversion together, and `failureOf` turns the expected error into
 * its message.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { JsonFormatError } from '@/core/json/json_format_error';
import { AppUpdatePolicyModel } from '@/features/app_update/data/models/app_update_policy_model';
import { AppUpdateStatus } from '@/features/app_update/domain/entities/app_update_status';

const good = {
  status: 'optional',
  latestVersion: '2.3.0',
  latestBuild: 23,
  minimumSupportedBuild: 12,
  updateUrl: 'https://torvan.example/download/android',
  platform: 'android',
  channel: 'direct',
};

/** Through the client's own JSON reader, so numbers arrive as the service wrote them. */
function bodyOf(fields: Record<string, unknown>, rawNumbers: Record<string, string> = {}): unknown {
  // `JSON.stringify` drops keys whose value is undefined, which is how the table of refusals
  // expresses a missing key; null is kept and sent as null.
  let text = JSON.stringify(fields);
  for (const [key, raw] of Object.entries(rawNumbers)) {
    // With `latestBuild` set to '__raw__' and the raw text '12.0', the quoted placeholder is
    // replaced and the body reads "latestBuild":12.0. A JavaScript number could not do this,
    // because 12.0 is serialised as 12.
    text = text.replace(`"${key}":"__raw__"`, `"${key}":${raw}`);
  }
  return parseJsonBody(text);
}

/**
 * A fault may surface in `fromJson` or in `toEntity`; callers see both as one failure.
 */
const read = (body: unknown, httpsOnly = false) =>
  AppUpdatePolicyModel.fromJson(body).toEntity({ httpsOnly });

function failureOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonFormatError);
    return (error as Error).message;
  }
  // Standing after the `try`, this throw is not caught above, so a run that wrongly succeeds fails
  // the test.
  throw new Error('expected a format error');
}

describe('AppUpdatePolicyModel', () => {
  it('reads the good shape and keeps the status, the version and the parsed link', () => {
    const policy = read(bodyOf(good));
    expect(policy.status).toBe(AppUpdateStatus.optional);
    expect(policy.latestVersion).toBe('2.3.0');
    expect(policy.updateUrl.href).toBe('https://torvan.example/download/android');
  });

  // The version is compared with the value that went in, so ' 2.3.0 ' must come out with its
  // blanks, unlike the installed version, which is trimmed before it is sent.
  it.each<[string, Record<string, unknown>]>([
    ['extra keys', { ...good, releaseNotes: 'Faster calendar', mandatory: false }],
    [
      'a platform and channel other than the request',
      { ...good, platform: 'ios', channel: 'store' },
    ],
    ['the scheme written in capitals', { ...good, updateUrl: 'HTTPS://torvan.example/apk' }],
    ['a version with blanks around it, kept as sent', { ...good, latestVersion: ' 2.3.0 ' }],
  ])('accepts %s', (_case, fields) => {
    const policy = read(bodyOf(fields));
    expect(policy.latestVersion).toBe(fields.latestVersion);
  });

  it.each(['none', 'optional', 'required'] as const)('maps the status "%s"', (status) => {
    expect(read(bodyOf({ ...good, status })).status).toBe(status);
  });

  // Columns are the case, the fields, raw number texts and the exact message. 12.0 and 1e2 are
  // whole numbers once parsed, 12 and 100, yet they are refused because of how they are written.
  // The link rows need a look at the raw text as well: a browser's URL parser adds slashes missing
  // after the scheme, takes 'apk' as the host in the row without one, and reads a backslash as a
  // slash, which moves the end of the host.
  it.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    ['a missing status', { ...good, status: undefined }, {}, 'status must be a non-empty string.'],
    ['an empty status', { ...good, status: '' }, {}, 'status must be a non-empty string.'],
    ['a status of blanks', { ...good, status: '  ' }, {}, 'status must be a non-empty string.'],
    ['a status that is a number', { ...good, status: 1 }, {}, 'status must be a non-empty string.'],
    [
      'a capitalised status',
      { ...good, status: 'Optional' },
      {},
      'Unknown update policy status: Optional',
    ],
    ['an unknown status', { ...good, status: 'later' }, {}, 'Unknown update policy status: later'],
    [
      'a missing latestVersion',
      { ...good, latestVersion: undefined },
      {},
      'latestVersion must be a non-empty string.',
    ],
    [
      'a null latestVersion',
      { ...good, latestVersion: null },
      {},
      'latestVersion must be a non-empty string.',
    ],
    [
      'a latestBuild of 0',
      { ...good, latestBuild: 0 },
      {},
      'latestBuild must be a positive integer.',
    ],
    [
      'a negative latestBuild',
      { ...good, latestBuild: -4 },
      {},
      'latestBuild must be a positive integer.',
    ],
    [
      'a latestBuild of 12.5',
      { ...good, latestBuild: '__raw__' },
      { latestBuild: '12.5' },
      'latestBuild must be a positive integer.',
    ],
    [
      'a latestBuild written 12.0',
      { ...good, latestBuild: '__raw__' },
      { latestBuild: '12.0' },
      'latestBuild must be a positive integer.',
    ],
    [
      'a latestBuild written 1e2',
      { ...good, latestBuild: '__raw__' },
      { latestBuild: '1e2' },
      'latestBuild must be a positive integer.',
    ],
    [
      'a latestBuild of digits in a string',
      { ...good, latestBuild: '12' },
      {},
      'latestBuild must be a positive integer.',
    ],
    [
      'a minimumSupportedBuild of 0',
      { ...good, minimumSupportedBuild: 0 },
      {},
      'minimumSupportedBuild must be a positive integer.',
    ],
    [
      'a missing minimumSupportedBuild',
      { ...good, minimumSupportedBuild: undefined },
      {},
      'minimumSupportedBuild must be a positive integer.',
    ],
    ['an empty updateUrl', { ...good, updateUrl: '' }, {}, 'updateUrl must be a non-empty string.'],
    [
      'an updateUrl with the scheme ftp',
      { ...good, updateUrl: 'ftp://torvan.example/a.apk' },
      {},
      'Invalid update URL: ftp://torvan.example/a.apk',
    ],
    [
      'an updateUrl without a host',
      { ...good, updateUrl: 'https:///apk' },
      {},
      'Invalid update URL: https:///apk',
    ],
    [
      'an updateUrl the browser would repair',
      { ...good, updateUrl: 'https:torvan.example' },
      {},
      'Invalid update URL: https:torvan.example',
    ],
    [
      'a relative updateUrl',
      { ...good, updateUrl: '/download' },
      {},
      'Invalid update URL: /download',
    ],
    [
      'an updateUrl that cannot be parsed',
      { ...good, updateUrl: 'https://tor van.example' },
      {},
      'Invalid update URL: https://tor van.example',
    ],
    [
      'an updateUrl with a backslash',
      { ...good, updateUrl: 'https://evil.example\\@torvan.example' },
      {},
      'Invalid update URL: https://evil.example\\@torvan.example',
    ],
    ['an empty platform', { ...good, platform: '' }, {}, 'platform must be a non-empty string.'],
    [
      'a missing channel',
      { ...good, channel: undefined },
      {},
      'channel must be a non-empty string.',
    ],
  ])('refuses %s', (_case, fields, raw, message) => {
    expect(failureOf(() => read(bodyOf(fields, raw)))).toBe(message);
  });

  // Three fields are bad at once, status, latestBuild and channel; the override lists channel
  // first, yet status is reported.
  it('reports the first fault in the order of the keys', () => {
    const body = bodyOf({ ...good, channel: '', latestBuild: 0, status: '' });
    expect(failureOf(() => read(body))).toBe('status must be a non-empty string.');
  });

  // These texts skip `bodyOf`, which builds objects. Arrays and null both have `typeof` 'object'
  // in JavaScript, so that test alone would let them through.
  it.each([
    ['an array', '[]'],
    ['a string', '"required"'],
    ['null', 'null'],
  ])('refuses an answer that is %s', (_case, text) => {
    expect(failureOf(() => read(parseJsonBody(text)))).toBe(
      'The update policy answer must be a JSON object.',
    );
  });

  // The same parsed body is read twice, so the flag alone decides whether http passes; https
  // passes with the flag set.
  it('opens only https links when told to (the production build)', () => {
    const http = bodyOf({ ...good, updateUrl: 'http://torvan.example/apk' });
    expect(read(http, false).updateUrl.protocol).toBe('http:');
    expect(failureOf(() => read(http, true))).toBe('Invalid update URL: http://torvan.example/apk');
    expect(read(bodyOf(good), true).updateUrl.protocol).toBe('https:');
  });
});
