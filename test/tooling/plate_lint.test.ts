// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/**
 * Returns the JSX from a component that declares car and plate, so a case can use either name.
 * Since car may be undefined, the cases reach it through car?. or, after a check, car!.
 */
async function refusals(jsx: string): Promise<string[]> {
  const code = [
    "import { LtrText } from '@/core/widgets/ltr_text';",
    '',
    'type Car = { name: string; licensePlate: string };',
    '',
    'export function Probe({ car, plate }: { car: Car | undefined; plate: string }) {',
    '  void [LtrText, car, plate];',
    `  return ${jsx};`,
    '}',
    '',
  ].join('\n');
  // The .tsx ending is what lets the parser accept JSX; under a .ts path the snippet would be a
  // syntax error, which the filter below drops.
  const [result] = await eslint.lintText(code, {
    filePath: 'src/features/cars/presentation/widgets/lint_probe.tsx',
  });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

const drawInside = 'draw a licence plate inside <LtrText> (@/core/widgets/ltr_text).';

describe('the licence plate lint rule', () => {
  // Four rows share one message and the handwritten <bdi> has its own. The template row reads both
  // the name and the plate, yet must give a single report.
  it.each([
    ['a plate as bare text', '<span>{car?.licensePlate}</span>', drawInside],
    ['a plate as a row value', '<Row label="Plate" value={car?.licensePlate} />', drawInside],
    ['a plate inside a template', '<p>{`${car?.name} • ${car?.licensePlate}`}</p>', drawInside],
    ['a handed-on plate drawn bare', '<span className="plate">{plate}</span>', drawInside],
    [
      'an isolate written by hand',
      '<bdi dir="ltr">{car?.name}</bdi>',
      'isolate left-to-right text with <LtrText> (@/core/widgets/ltr_text).',
    ],
  ])('refuses %s', async (_name, jsx, message) => {
    // A one-item list also proves that no second restriction fires on the same snippet.
    expect(await refusals(jsx)).toEqual([message]);
  });

  // These rows mark the rule's limits: a plate may be passed as the plate prop of Card or the
  // value of AppTextField, though value on Row is refused above. Comparing a plate with "" draws
  // nothing, so it passes as long as the drawn plate sits in LtrText.
  it.each([
    ['a plate in LtrText', '<span><LtrText>{car?.licensePlate ?? ""}</LtrText></span>'],
    ['a row value in LtrText', '<Row value={<LtrText>{plate}</LtrText>} />'],
    ['a plate handed on as a prop', '<Card plate={car?.licensePlate ?? ""} />'],
    [
      'a test for a plate to draw',
      '<>{car?.licensePlate !== "" && <LtrText>{car!.licensePlate}</LtrText>}</>',
    ],
    ['a field that edits the plate', '<AppTextField value={car?.licensePlate} />'],
  ])('lets through %s', async (_name, jsx) => {
    expect(await refusals(jsx)).toEqual([]);
  });
});
