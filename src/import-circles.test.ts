// @vitest-environment node
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { describe, expect, it } from 'vitest';

/**
 * Every import circle among the app's modules, each as the chain of files that closes it.
 * Imports of types only are left out: they are erased before the code runs.
 */
async function cruiseSource(): Promise<ICruiseResult> {
  const output = await cruise(
    ['src'],
    {
      includeOnly: '^src/',
      tsPreCompilationDeps: true,
      validate: true,
      ruleSet: {
        forbidden: [
          {
            name: 'no-circular',
            severity: 'error',
            from: {},
            to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
          },
        ],
      },
    },
    {},
    { tsConfig: extractTSConfig('tsconfig.json') },
  );
  return output.output as ICruiseResult;
}

const circlesOf = (result: ICruiseResult): string[] =>
  result.summary.violations.map((violation) =>
    [violation.from, ...(violation.cycle ?? []).map((step) => step.name)].join(' -> '),
  );

describe('imports', () => {
  it('form no circle in src/', async () => {
    const result = await cruiseSource();
    // The imports were read: the REST client is seen reaching its ports.
    const api = result.modules.find((module) => module.source === 'src/utilities/handlers/api.ts');
    expect(api?.dependencies.map((dependency) => dependency.resolved)).toContain(
      'src/utilities/handlers/overlay-port.ts',
    );
    expect(circlesOf(result)).toEqual([]);
  }, 60_000);
});
