// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * With no options the project's own ESLint configuration applies, so the cases test the rule as it
 * is really set up, not a copy of it.
 */
const eslint = new ESLint();

/**
 * Sets the call as a statement in a function whose parameters declare the names the cases use.
 * Reports from other rules are dropped, and so is a parse error, whose ruleId is null: a call with
 * broken syntax would also come back as an empty list.
 */
async function refusals(call: string): Promise<string[]> {
  const code = [
    "import { logDeveloper, LogName, stackTraceOf } from '@/core/log/developer_log';",
    '',
    'export function report(error: Error, accessToken: string, config: object, code: string): void {',
    '  void [error, accessToken, config, code];',
    `  ${call};`,
    '}',
    '',
  ].join('\n');
  // The path only selects the configuration that applies; the text comes from memory, so the file
  // need not exist.
  const [result] = await eslint.lintText(code, { filePath: 'src/core/session/lint_probe.ts' });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

describe('the developer log lint rule', () => {
  it.each([
    ['a token', 'logDeveloper(LogName.session, accessToken)'],
    ['a token inside a template', 'logDeveloper(LogName.session, `Failed: ${accessToken}`)'],
    ['a code', 'logDeveloper(LogName.session, code)'],
    ['an error’s request config', 'logDeveloper(LogName.session, String(error.config))'],
    ['a request config', 'logDeveloper(LogName.session, JSON.stringify(config))'],
  ])('refuses %s', async (_name, call) => {
    // The whole list is compared, so a call reported twice fails as well as one not reported.
    expect(await refusals(call)).toEqual([
      'never hand the developer log a token, password, code, request, body, headers or config.',
    ]);
  });

  // The template reads error.name, while String(error.config) is refused above: what is read from
  // the error decides, not the use of the error itself.
  it('lets a message and a stack trace through', async () => {
    expect(
      await refusals(
        'logDeveloper(LogName.session, `Failed (${error.name}).`, stackTraceOf(error))',
      ),
    ).toEqual([]);
  });
});
