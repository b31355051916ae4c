import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** The messages of the house rules for one line of code placed at `filePath`. */
async function houseRuleMessages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('the house rules', () => {
  it.each([
    [
      'src/platform/battery/x.ts',
      "import '@core/services/mdm_service';",
      'src/platform imports nothing above it',
    ],
    [
      'src/platform/battery/x.ts',
      "import '../../zavo_dod/app/router';",
      'src/platform imports nothing above it',
    ],
    ['src/shared/logger/x.ts', "import '@platform/channels';", 'src/shared imports nothing above it'],
    ['src/core/services/x.ts', "import '@domain/entities/child';", 'src/core imports neither'],
    [
      'src/core/services/x.ts',
      "import '../../zavo_dod/providers/kids_providers';",
      'src/core imports neither',
    ],
    ['src/domain/providers/x.ts', "import '@app/providers/kids_providers';", 'src/domain does not import'],
    ['src/zavo_dod/services/x.ts', "import '../features/sos/domain/x';", 'App-wide code uses no feature'],
    ['src/zavo_dod/providers/x.ts', "import '@app/features/auth/x';", 'App-wide code uses no feature'],
    ['src/zavo_dod/shared/widgets/x.ts', "import '../../features/auth/x';", 'App-wide code uses no feature'],
    [
      'src/zavo_dod/features/sos/data/x.ts',
      "import '../../auth/domain/x';",
      'A feature uses no other feature',
    ],
    [
      'src/zavo_dod/features/sos/data/x.ts',
      "import '@app/features/auth/x';",
      'A feature uses no other feature',
    ],
    ['src/zavo_dod/features/sos/data/x.ts', "import '../../../app/router';", 'Only main.tsx imports app/'],
    ['src/zavo_dod/widgets/x.ts', "import '@app/app/screens';", 'Only main.tsx imports app/'],
    ['src/zavo_dod/widgets/x.ts', "import { atom } from 'jotai';", 'through @shared/state'],
    ['tests/support/x.ts', "import { useAtom } from 'jotai/utils';", 'through @shared/state'],
    [
      'src/core/services/x.ts',
      "import { onSnapshot } from 'firebase/firestore';",
      'liveDocument or liveCollection',
    ],
    [
      'src/zavo_dod/services/x.ts',
      "import { getMessaging } from 'firebase/messaging';",
      'interfaces of src/platform',
    ],
    [
      'src/zavo_dod/services/x.ts',
      "declare const c: { invokeMethod(m: string): void }; c.invokeMethod('x');",
      'typed client',
    ],
    ['src/core/services/x.test.ts', "import '../../../tests/support/firebase';", '@tests/support'],
  ])('%s: %s is refused', async (filePath, code, message) => {
    expect(await houseRuleMessages(filePath, code)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ['src/zavo_dod/main.tsx', "import './app/zavo_dod';"],
    ['src/zavo_dod/features/sos/data/x.ts', "import '../../../providers/kids_providers';"],
    ['src/zavo_dod/features/sos/data/x.ts', "import '../domain/x';"],
    ['src/zavo_dod/app/x.ts', "import '../features/sos/presentation/screens/sos_screen';"],
    ['src/domain/providers/x.ts', "import '@core/services/firebase_service';"],
    ['src/core/utils/firestore_live.ts', "import { onSnapshot } from 'firebase/firestore';"],
    ['src/shared/state/x.ts', "import { atom } from 'jotai';"],
    [
      'src/platform/channels/clients/x.ts',
      "declare const c: { invokeMethod(m: string): void }; c.invokeMethod('x');",
    ],
  ])('%s: %s is allowed', async (filePath, code) => {
    expect(await houseRuleMessages(filePath, code)).toEqual([]);
  });
});
