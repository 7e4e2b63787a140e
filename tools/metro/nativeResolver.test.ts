/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
/**
 * The context carries a resolver of the same shape: the fallback that the project's resolver can
 * hand a request on to.
 */
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string | null,
) => Resolution;

// Plain JavaScript, read as Metro reads it.
const config = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };

const ROOT = path.resolve(__dirname, '..', '..');
const REACT_NATIVE = path.join(ROOT, 'node_modules', 'react-native');

/** A package's manifest as Node finds it from `from`, past any `exports` map. */
function manifestOf(name: string, from: string): { sideEffects?: unknown } {
  // Climbs one folder at a time, so a copy nested inside react-native wins over the one at the
  // project root. From node_modules/react-native it tries that folder's own node_modules first,
  // and reaches the root's node_modules two steps later.
  for (let dir = from; ; dir = path.dirname(dir)) {
    const file = path.join(dir, 'node_modules', name, 'package.json');
    if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
    // The parent of the filesystem root is the root itself, which is what ends the loop. The check
    // follows the lookup, so the root is searched too before giving up.
    if (path.dirname(dir) === dir) throw new Error(`${name} is not installed`);
  }
}

describe('the regenerator runtime in the bundles', () => {
  // The stub fallback puts `found:` before the name it is asked for, so the web case proves that
  // the request was passed on with its name unchanged, while an `empty` result can only come from
  // the project's own resolver.
  const context = {
    originModulePath: path.join(REACT_NATIVE, 'Libraries', 'Core', 'setUpRegeneratorRuntime.js'),
    resolveRequest: ((_context, moduleName) => ({
      type: 'sourceFile',
      filePath: `found:${moduleName}`,
    })) as Resolve,
  };

  it.each([
    { platform: 'android', resolved: { type: 'empty' } },
    { platform: 'ios', resolved: { type: 'empty' } },
    {
      platform: 'web',
      resolved: { type: 'sourceFile', filePath: 'found:regenerator-runtime/runtime' },
    },
  ])('on $platform is $resolved.type', ({ platform, resolved }) => {
    expect(
      config.resolver.resolveRequest(context, 'regenerator-runtime/runtime', platform),
    ).toEqual(resolved);
  });

  it('is the only dependency of react-native that declares side effects', () => {
    // Another one would again make every module that imports react-native count as having
    // side effects in the exported phone bundle, and keep all their requires eager.
    const { dependencies } = JSON.parse(
      fs.readFileSync(path.join(REACT_NATIVE, 'package.json'), 'utf8'),
    ) as { dependencies: Record<string, string> };
    const declaring = Object.keys(dependencies).filter((name) => {
      const { sideEffects } = manifestOf(name, REACT_NATIVE);
      // A manifest that leaves the field out counts as not declaring, like an explicit `false`;
      // `true` or a list of files counts as declaring.
      return sideEffects !== undefined && sideEffects !== false;
    });
    expect(declaring).toEqual(['regenerator-runtime']);
  });

  it('is loaded by react-native only where the engine has no generators of its own', () => {
    const setUp = fs.readFileSync(context.originModulePath, 'utf8');
    // If the guard's text is gone, indexOf gives -1 and the slice keeps just the last character,
    // so the last expectation fails instead of passing by accident.
    const guarded = setUp.slice(setUp.indexOf('if (!hasNativeGenerator)'));
    // Exactly one match in the whole file means the require found after the guard is the only one,
    // with no unguarded copy before it.
    expect(setUp.match(/require\('regenerator-runtime\/runtime'\)/g)).toHaveLength(1);
    expect(guarded).toContain("require('regenerator-runtime/runtime')");
  });
});
