/*
 * Checks which API base URLs each tier accepts and which message a refused one gets. Every table
 * row goes through verdict, which turns validate's outcome into null or the error's message, so
 * one comparison covers both cases. The rows also fix which rule answers first when a URL breaks
 * several. The remaining tests cover the defaults of the environment object and the parsing of
 * tier names.
 */
import { describe, expect, it } from 'vitest';

import { AppEnvironment, AppEnvironmentTier, parseTier } from '@/core/config/app_environment';
import { StateError } from '@/core/error/state_error';

const required = /^API_BASE_URL is required\. .+https:\/\/\S+/;
/**
 * A value made only of spaces gets the "required" message instead, so the check for blank input
 * has to come before this one.
 */
const whitespace = 'API_BASE_URL must not contain surrounding whitespace.';
/**
 * Fragments fall under this message too, even an empty one left by a trailing "#".
 */
const absolute = /^API_BASE_URL must be an absolute URL with a host, for example https:\/\/\S+\.$/;
/**
 * An ftp URL in production gets this message and not the HTTPS one, so the scheme is tested before
 * the tier rule.
 */
const scheme = 'API_BASE_URL must use the HTTP or HTTPS scheme.';
/**
 * Production makes no exception for localhost.
 */
const httpsInProduction = 'API_BASE_URL must use HTTPS in production.';
/**
 * A numeric host passes only as four plain decimal parts from 0 to 255. After 172 the second part
 * must lie in 16 to 31, so the rows try 15 and 32 just outside it; leading zeros and hex parts are
 * refused.
 */
const localOnly =
  'HTTP API_BASE_URL values are allowed only for localhost or private network addresses in development and QA.';

function verdict(tier: AppEnvironmentTier, apiBaseUrl: string): string | null {
  try {
    new AppEnvironment({ tier, apiBaseUrl }).validate();
    return null;
  } catch (error) {
    // Any other error type fails the row here, so a stray TypeError cannot pass as a verdict.
    expect(error).toBeInstanceOf(StateError);
    return (error as StateError).message;
  }
}

const { production, development, qa } = AppEnvironmentTier;

describe('AppEnvironment.validate', () => {
  // Port limits are tried on both sides: 1 and 65535 pass, 0 and 65536 do not. Upper-case schemes
  // and hosts count the same as lower-case ones.
  it.each<[AppEnvironmentTier, string, string | RegExp | null]>([
    [production, 'https://api.torvan.tn', null],
    [production, 'https://api.torvan.tn/', null],
    [production, 'HTTPS://api.torvan.tn', null],
    [production, 'https://api.torvan.tn:8443/v1?x=1', null],
    [production, '', required],
    [production, '   ', required],
    [production, 'https://api.torvan.tn ', whitespace],
    [production, ' https://api.torvan.tn', whitespace],
    [production, 'https://api.torvan.tn#top', absolute],
    [production, 'https://api.torvan.tn/#', absolute],
    [production, 'api.torvan.tn', absolute],
    [production, '/relative/path', absolute],
    [production, 'https://', absolute],
    [production, 'https:api.torvan.tn', absolute],
    [production, 'https://user@:443', absolute],
    [production, 'https://exa mple.tn', absolute],
    [production, 'https://api.torvan.tn:80x', absolute],
    // A port nothing can listen on.
    [development, 'http://127.0.0.1:99999', absolute],
    [development, 'http://127.0.0.1:65536', absolute],
    [production, 'https://api.torvan.tn:0', absolute],
    [development, 'http://127.0.0.1:65535', null],
    [production, 'https://api.torvan.tn:1', null],
    [production, 'ftp://files.torvan.tn', scheme],
    [production, 'FTP://files.torvan.tn', scheme],
    [production, 'http://localhost:8000', httpsInProduction],
    [production, 'http://api.torvan.tn', httpsInProduction],
    [development, 'http://localhost:8000', null],
    [qa, 'http://localhost', null],
    [development, 'http://LOCALHOST', null],
    [development, 'http://api.localhost', null],
    [development, 'http://[::1]:8000', null],
    [development, 'http://10.1.2.3', null],
    [development, 'http://127.0.0.1:8787', null],
    [development, 'http://172.16.0.1', null],
    [qa, 'http://172.31.255.255', null],
    [development, 'http://192.168.1.20', null],
    [development, 'http://172.15.0.1', localOnly],
    [development, 'http://172.32.0.1', localOnly],
    [qa, 'http://192.169.0.1', localOnly],
    [development, 'http://10.1.2.256', localOnly],
    [development, 'http://10.1.2.3.4', localOnly],
    [development, 'http://10.1', localOnly],
    [development, 'http://0x0a.1.2.3', localOnly],
    [development, 'http://api.torvan.tn', localOnly],
    [development, 'http://localhost.evil.tn', localOnly],
    // Hosts a browser would read differently from the text.
    [development, 'http://evil.tn\\@localhost/', absolute],
    [development, 'http://010.1.2.3', localOnly],
    [development, 'http://127.0.0.01', localOnly],
    [development, 'https://api.torvan.tn', null],
  ])('%s %j', (tier, url, expected) => {
    const message = verdict(tier, url);
    // Patterns serve the messages that contain an example link; the others must match in full, and
    // null means the URL was accepted.
    if (expected instanceof RegExp) expect(message).toMatch(expected);
    else expect(message).toBe(expected);
  });

  it('defaults the distribution channel to "direct"', () => {
    const env = new AppEnvironment({ tier: production, apiBaseUrl: 'https://api.torvan.tn' });
    expect(env.distributionChannel).toBe('direct');
    expect(Object.isFrozen(env)).toBe(true);
  });
});

describe('parseTier', () => {
  it('accepts the three tiers and refuses anything else', () => {
    expect(parseTier('production')).toBe(production);
    expect(parseTier('qa')).toBe(qa);
    // An unknown name throws and does not fall back to one of the tiers.
    expect(() => parseTier('staging')).toThrow(StateError);
  });
});
