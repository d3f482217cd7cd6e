/**
 * Typed wiring: scene data names components, fields and handler methods through builders the type
 * checker holds to the class, and a field the class lacks is an error line in strict (headless) runs.
 * The `@ts-expect-error` lines are the compile-time half: `tsc` fails if any of them type-checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from './Component';
import { instantiateTree, registerRecord, setStrictSceneData } from './instantiate';
import type { LogLine } from './log';
import { captureLog } from '../testing/captureLog';
import { comp, compRef, handler, node, record } from './SceneData';

/**
 * The registered name set below differs from the class name, so an expected 'WiredControllerTest'
 * proves that the builders use the registration and not the class identifier. `speed` and
 * `TouchNext` give the type tests one plain field and one method to tell apart.
 */
class WiredController extends Component {
  speed = 1;
  label: string | null = null;
  clicks: unknown[] = [];
  TouchNext(): void {}
}
registerComponent('WiredControllerTest', WiredController);

class WiredRecord {
  eventName = '';
}
registerRecord('WiredRecordTest', WiredRecord);

const logged = captureLog();

/** The lines `fn` logs. */
function linesOf(fn: () => void): LogLine[] {
  // The captured log grows across tests, so only lines added after this index belong to `fn`.
  const from = logged.lines.length;
  fn();
  return logged.lines.slice(from);
}

// Strictness is a module-wide setting; without this reset a strict test would change the log level
// seen by later ones.
afterEach(() => setStrictSceneData(false));

describe('typed builders', () => {
  it('name the class by its registered name, with the method and fields as written', () => {
    expect(comp(WiredController, { speed: 3 })).toEqual({ type: 'WiredControllerTest', props: { speed: 3 } });
    expect(handler('Canvas', WiredController, 'TouchNext', 'x')).toEqual({
      $handler: { target: 'Canvas', component: 'WiredControllerTest', handler: 'TouchNext', customEventData: 'x' },
    });
    // The path comes first and the component name second, the order that CompRef fixes.
    expect(compRef('a/b', WiredController)).toEqual({ $comp: ['a/b', 'WiredControllerTest'] });
    expect(record(WiredRecord, { eventName: 'go' })).toEqual({
      $record: 'WiredRecordTest',
      fields: { eventName: 'go' },
    });
  });

  it('refuse, at compile time, a field, a method or a record field the class does not have', () => {
    // @ts-expect-error a misspelt field
    comp(WiredController, { sped: 3 });
    // @ts-expect-error a method is not a field
    comp(WiredController, { TouchNext: 1 });
    // @ts-expect-error a misspelt handler method
    handler('Canvas', WiredController, 'TouchNxet');
    // @ts-expect-error a field is not a handler method
    handler('Canvas', WiredController, 'speed');
    // @ts-expect-error a misspelt record field
    record(WiredRecord, { eventNam: 'go' });
    // The calls above also run, but these builders only assemble data and do not check names, so
    // nothing throws. The real check is made by `tsc`; this line just gives the runtime test an
    // assertion.
    expect(true).toBe(true);
  });

  it('throw for a record class that was never registered', () => {
    class Loose {
      a = 1;
    }
    // `record` accepts only a `recordName` that the class itself owns and throws otherwise, unlike
    // `comp`, which falls back to the class name.
    expect(() => record(Loose, { a: 2 })).toThrow(/not registered/);
  });
});

describe('a field the component lacks', () => {
  // The component is a plain literal because `comp` would refuse `sped` at compile time. The
  // unknown key stands before `speed`, so the test also shows that assignment goes on after the
  // bad field.
  const data = () => node('root', { components: [{ type: 'WiredControllerTest', props: { sped: 3, speed: 2 } }] });

  it.each([
    ['strict (headless)', true, 'error'],
    ['lenient (browser)', false, 'warn'],
  ] as const)('is reported, %s, as %s, and the known field is still set', (_, strict, level) => {
    setStrictSceneData(strict);
    let root: ReturnType<typeof instantiateTree> | null = null;
    const lines = linesOf(() => {
      root = instantiateTree(data());
    });
    // Comparing the whole list of levels checks two things at once: the field is reported exactly
    // once, and at the level that the mode asks for.
    const about = lines.filter((l) => l.text.includes('"sped"'));
    expect(about.map((l) => l.level)).toEqual([level]);
    // The class default is 1, so reading 2 proves that the value came from the data.
    expect(root!.getComponent(WiredController)!.speed).toBe(2);
  });

  it('in a record is reported the same way', () => {
    setStrictSceneData(true);
    // Here the unknown key sits one level deeper, inside a record that is itself the value of a
    // known field, so the report must come from building the record.
    const lines = linesOf(() => {
      instantiateTree(
        node('root', {
          components: [
            {
              type: 'WiredControllerTest',
              props: { label: { $record: 'WiredRecordTest', fields: { eventNam: 'x' } } },
            },
          ],
        }),
      );
    });
    expect(lines.filter((l) => l.level === 'error' && l.text.includes('"eventNam"'))).toHaveLength(1);
  });

  it.each([
    [true, 'error'],
    [false, 'warn'],
  ] as const)(
    'in a handler record: a missing method, strict %s, is a(n) %s line and the record is left out',
    (strict, level) => {
      setStrictSceneData(strict);
      // Written by hand since `handler` would not compile with this method name. The empty target
      // means the root node, which does carry the component, so the method is the one thing that
      // cannot be found.
      const raw = {
        $handler: { target: '', component: 'WiredControllerTest', handler: 'TouchNxet', customEventData: '' },
      };
      let root: ReturnType<typeof instantiateTree> | null = null;
      const lines = linesOf(() => {
        root = instantiateTree(
          node('root', { components: [{ type: 'WiredControllerTest', props: { clicks: [raw] } }] }),
        );
      });
      // Unlike the field tests this one does not filter, so any extra line logged while the tree
      // is built fails it.
      expect(lines.map((l) => l.level)).toEqual([level]);
      expect(lines[0].text).toContain('no method "TouchNxet"');
      // The skipped record leaves no null or placeholder behind in the list.
      expect(root!.getComponent(WiredController)!.clicks).toEqual([]);
    },
  );
});
