import { ESLint } from 'eslint';

/**
 * ESLint for rule tests over code that is on no disk: the type-aware rules find no file of the project
 * to type, so types are off and those rules check what they can without them (their own test lints
 * real probe files).
 */
export function untypedESLint(): ESLint {
  return new ESLint({
    cwd: process.cwd(),
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  });
}
