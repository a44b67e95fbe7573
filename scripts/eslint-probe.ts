/**
 * ESLint with the project's own configuration, for linting made-up files that are not on disk.
 * Such a file is in no TypeScript project, so the rules that need types are left out; the import
 * rules these checks look at need none.
 */
import { ESLint } from 'eslint';

const typedRules = ['@typescript-eslint/no-floating-promises', '@typescript-eslint/no-misused-promises', '@typescript-eslint/switch-exhaustiveness-check'];

export function probeLinter(): ESLint {
  return new ESLint({
    cwd: process.cwd(),
    overrideConfig: {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: Object.fromEntries(typedRules.map((rule) => [rule, 'off'])),
    },
  });
}

const probe = probeLinter();

/** The messages of `ruleIds` that the project's lint gives for `code` written at `filePath`. */
export async function lintMessages(filePath: string, code: string, ruleIds: readonly string[]): Promise<string[]> {
  const results = await probe.lintText(code, { filePath });
  return results
    .flatMap((result) => result.messages)
    .filter((message) => message.ruleId !== null && ruleIds.includes(message.ruleId))
    .map((message) => message.message);
}
