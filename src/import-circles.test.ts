// @vitest-environment node
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { describe, expect, it } from 'vitest';

/** The app's code, the fake store server, the browser tests' helpers and the scripts. */
const roots = ['src', 'fake-server', 'e2e', 'scripts'];

/**
 * Every import among the project's modules that breaks a rule, each as the chain of files that
 * shows it. Imports of types only count too: a circle of types is a circle of meaning.
 */
async function cruiseSource(): Promise<ICruiseResult> {
  const output = await cruise(
    roots,
    {
      includeOnly: `^(${roots.join('|')})/`,
      tsPreCompilationDeps: true,
      validate: true,
      ruleSet: {
        forbidden: [
          { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
          {
            // The composition root names every layer; only the start-up and tests reach it.
            name: 'composition-root-from-start-up-only',
            severity: 'error',
            from: {
              path: '^src/',
              pathNot: ['^src/main\\.tsx$', '^src/app/', '\\.test\\.tsx?$', '^src/test-support/'],
            },
            to: { path: '^src/app/' },
          },
        ],
      },
    },
    {},
    { tsConfig: extractTSConfig('tsconfig.json') },
  );
  return output.output as ICruiseResult;
}

const broken = (result: ICruiseResult, rule: string): string[] =>
  result.summary.violations
    .filter((violation) => violation.rule.name === rule)
    .map((violation) =>
      [violation.from, ...(violation.cycle?.map((step) => step.name) ?? [violation.to])].join(
        ' -> ',
      ),
    );

const importsOf = (result: ICruiseResult, source: string): string[] =>
  result.modules
    .find((module) => module.source === source)
    ?.dependencies.map((dependency) => dependency.resolved) ?? [];

describe('imports', () => {
  it('form no circle, types included, and reach the composition root from the start-up only', async () => {
    const result = await cruiseSource();
    // The imports were read, type-only ones too: the REST client is seen reaching its ports,
    // and a page its props' type.
    expect(importsOf(result, 'src/utilities/handlers/api.ts')).toContain(
      'src/utilities/handlers/overlay-port.ts',
    );
    expect(importsOf(result, 'src/view/screens/printing/order-ticket.tsx')).toContain(
      'src/utilities/handlers/route-types.ts',
    );
    expect(importsOf(result, 'src/main.tsx')).toContain('src/app/locator-setup.ts');
    expect(broken(result, 'no-circular')).toEqual([]);
    expect(broken(result, 'composition-root-from-start-up-only')).toEqual([]);
  }, 60_000);
});
